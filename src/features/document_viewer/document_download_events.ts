import { Equatable } from "../../core/bloc/equatable";

export abstract class DocumentDownloadEvents extends Equatable {}

/** Fetches the picture stored at a server path; without one, nothing is asked. */
export class GetImage extends DocumentDownloadEvents {
  constructor(readonly path: string | undefined) {
    super();
  }
}
