/**
 * The viewer's one server call, whole: its event, its states and the component that handles it.
 * A call a screen adds lives the same way, in one file of its own beside the screen.
 */
import { Bloc } from "../../core/bloc/bloc";
import { Equatable } from "../../core/bloc/equatable";
import { DocumentsRepo } from "../../data/documents/documents_repo";
import { ApiError } from "../../services/errors/failure";
import { base64ImageUrl } from "../../widgets";
import { loadFailure } from "../common/load_failure";

export abstract class DocumentDownloadEvents extends Equatable {}

/** Fetches the picture stored at a server path; without one, nothing is asked. */
export class GetImage extends DocumentDownloadEvents {
  constructor(readonly path: string | undefined) {
    super();
  }
}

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

type Repo = Pick<DocumentsRepo, "getDocumentImage">;

/**
 * Fetches one attachment's picture. No path, an unreadable answer or one without a picture
 * ends in the failure state with the empty message (shown as the generic text).
 */
export class DocumentDownloadBloc extends Bloc<DocumentDownloadEvents, DocumentDownloadStates> {
  constructor(
    initial: DocumentDownloadStates = new GetImageLoadingState(),
    private readonly repo: Repo = DocumentsRepo.instance,
  ) {
    super(initial);
    this.on(GetImage, async ({ path }, emit) => {
      emit(new GetImageLoadingState());
      if (!path) {
        emit(new GetImageFailureState(new ApiError(undefined, "")));
        return;
      }
      try {
        const image = await this.repo.getDocumentImage(path);
        const url = base64ImageUrl(image.imageB64);
        emit(url ? new GetImageSuccessfulState(url) : new GetImageFailureState(new ApiError(undefined, "")));
      } catch (error) {
        emit(new GetImageFailureState(loadFailure(error)));
      }
    });
  }
}
