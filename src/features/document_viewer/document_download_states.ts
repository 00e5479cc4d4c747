/*
 * Outcomes of fetching one document picture: loading, a URL ready to show, or the error whose text
 * the viewer puts in a dialog before going back.
 */
import { Equatable } from "../../core/bloc/equatable";
import type { ApiError } from "../../services/errors/failure";

export abstract class DocumentDownloadStates extends Equatable {}

export class GetImageLoadingState extends DocumentDownloadStates {}

/** The picture as a raster `data:` URL. */
export class GetImageSuccessfulState extends DocumentDownloadStates {
  constructor(readonly imageUrl: string) {
    super();
  }
}

export class GetImageFailureState extends DocumentDownloadStates {
  constructor(readonly error: ApiError) {
    super();
  }
}
