import { tr } from "../../strings/app_strings";
import { BUTTON_PADDING, HvMaterialButton } from "../buttons/hv_material_button";

/** Its one-pixel outline stands in for a pixel of the kit button's padding: both are one height. */
const OUTLINE = 1;

/** The outlined CANCEL of the alert and confirm dialogs: the kit button in white, as high as its OK. */
export function CancelButton({ onPress }: { onPress: () => void }) {
  return (
    <HvMaterialButton
      wrap
      text={tr("cancel").toUpperCase()}
      onPress={onPress}
      color="#FFFFFF"
      shape={{ border: `${OUTLINE}px solid #1F050D` }}
      padding={BUTTON_PADDING - OUTLINE}
      textStyle={{ color: "#1F050D" }}
    />
  );
}
