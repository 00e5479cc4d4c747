export {
  type Attachment,
  attachmentName,
  attachmentsFull,
  MAX_ATTACHMENTS,
  pickedAttachment,
} from "./attachments/attachment";
export { AttachmentBox } from "./attachments/attachment_box";
export { HvDocumentPicker } from "./attachments/hv_document_picker";
export { HvImagePicker, showImagePicker } from "./attachments/hv_image_picker";
export { pickAttachment } from "./attachments/pick_attachment";
export { HvIconButton } from "./buttons/hv_icon_button";
export { HvMaterialButton } from "./buttons/hv_material_button";
export { CommonAlertDialog } from "./dialogs/common_alert_dialog";
export { ConfirmDialog } from "./dialogs/confirm_dialog";
export { HvAlertDialog } from "./dialogs/hv_alert_dialog";
export {
  type DialogHandle,
  type DismissAction,
  type Dismissal,
  NOT_DISMISSIBLE,
  showAlertDialog,
  showConfirmDialog,
  showFailureDialog,
  showModalLoader,
  showResultDialog,
} from "./dialogs/show_dialogs";
export { type DropdownItem, itemLabel, itemValue } from "./dropdowns/dropdown_item";
export { HvDropdown } from "./dropdowns/hv_dropdown";
export { HvSearchDropdown, labelForValue, matchesSearch } from "./dropdowns/hv_search_dropdown";
export { FormController, HvForm, useFormController, type Validator } from "./fields/hv_form";
export { HvTextFormField } from "./fields/hv_text_form_field";
export { TextController, useControllerText, useTextController } from "./fields/text_controller";
export { notEmpty, required } from "./fields/validators";
export { base64ImageUrl } from "./images/base64_image_url";
export { HvBase64Image, HvImage, NoImage } from "./images/hv_image";
export { cropInDialog, prepareImage } from "./images/prepare_image";
export { ProfileImage } from "./images/profile_image";
export { ZoomView, zoomAt } from "./images/zoom_view";
export { CommonLoader } from "./loaders/common_loader";
export { HVGifLoader } from "./loaders/hv_gif_loader";
export { HvDatePicker } from "./pickers/hv_date_picker";
export { HVMonthPicker } from "./pickers/hv_month_picker";
export { HvTimePicker } from "./pickers/hv_time_picker";
export { HVYearPicker, showYearPicker } from "./pickers/hv_year_picker";
export { formatTimeOfDay, type TimeOfDay } from "./pickers/time_picker_dialog";
export { CustomShapeShimmer, ShimmerLoader } from "./shimmers/shimmer_loader";
export { type HvTab, HvTabBar } from "./tabs/hv_tab_bar";
export { HeaderStyle, HeaderText, headerStyle } from "./texts/header_text";
export { oneLine } from "./texts/one_line";
export { VisuallyHidden } from "./texts/visually_hidden";
export { WarningMessage } from "./texts/warning_message";
export { ColorBox } from "./tiles/color_box";
export { HomeCardBox } from "./tiles/home_card_box";
export { PreviewTile } from "./tiles/preview_tile";
export { CommonStatus, Status, statusCodeColor } from "./tiles/status";
export { Tile } from "./tiles/tile";
