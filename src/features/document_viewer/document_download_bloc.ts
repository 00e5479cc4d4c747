import { Bloc } from "../../core/bloc/bloc";
import { DocumentsRepo } from "../../data/documents/documents_repo";
import { ApiError } from "../../services/errors/failure";
import { base64ImageUrl } from "../../widgets";
import { loadFailure } from "../common/load_failure";
import { type DocumentDownloadEvents, GetImage } from "./document_download_events";
import {
  type DocumentDownloadStates,
  GetImageFailureState,
  GetImageLoadingState,
  GetImageSuccessfulState,
} from "./document_download_states";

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
