import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { MouseEvent } from "react";
import { appNavigator } from "../../../core/navigation/navigator";
import { tr } from "../../../strings/app_strings";
import { BrandSwatch } from "../../../theme/app_theme";
import {
  type DialogHandle,
  HvForm,
  HvTextFormField,
  type TextController,
  useFormController,
  type Validator,
} from "../../../widgets";

export interface ReasonSheetOptions {
  /** The sheet's title, in its app bar. */
  title: string;
  /** The question under the title. */
  text: string;
  /** The right button's text. */
  confirmText: string;
  /** The reason field's text, kept by the card that opens the sheet between openings. */
  reason: TextController;
  /** What a tap on an empty part of the sheet does. */
  blankTap: "close" | "hideKeyboard";
  /** Runs with the reason as typed once the sheet has closed. */
  onConfirm: (reason: string) => void;
}

/** An empty reason is refused; a reason of blanks passes. */
const notEmpty: Validator = (text) => (text === "" ? tr("please_enter_a_reason") : undefined);

const BLANK = "data-sheet-blank";

function ReasonSheet({ options, close }: { options: ReasonSheetOptions; close: () => void }) {
  const form = useFormController();
  const confirm = () => {
    if (!form.validate()) return;
    close();
    options.onConfirm(options.reason.text);
  };
  const tapBlank = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).hasAttribute(BLANK)) return;
    if (options.blankTap === "close") close();
    else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  const blank = { [BLANK]: "" };
  return (
    <Box
      {...blank}
      onClick={tapBlank}
      sx={{ minHeight: "50vh", display: "flex", flexDirection: "column", backgroundColor: "#FFFFFF" }}
    >
      {/* The arrow leads the bar and the title follows it (the theme centres a toolbar's content). */}
      <Toolbar
        disableGutters
        sx={{
          px: 1,
          gap: 1,
          justifyContent: "flex-start",
          backgroundColor: BrandSwatch[500],
          color: "#FFFFFF",
        }}
      >
        <IconButton aria-label="Back" onClick={close} sx={{ color: "#FFFFFF" }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h2" variant="h6" sx={{ fontSize: 18, py: 1, overflowWrap: "anywhere" }}>
          {options.title}
        </Typography>
      </Toolbar>
      <Box {...blank} sx={{ flex: 1, px: 3, py: 3, display: "flex", flexDirection: "column", gap: 3 }}>
        <Typography {...blank} sx={{ textAlign: "center", fontWeight: 500 }}>
          {options.text}
        </Typography>
        {/* The keyboard's Done only hides the keyboard; the right button sends. */}
        <HvForm
          controller={form}
          onSubmit={() => document.activeElement instanceof HTMLElement && document.activeElement.blur()}
        >
          <HvTextFormField
            label={tr("enter_reason")}
            controller={options.reason}
            validator={notEmpty}
            inputAction="done"
            name="reason"
          />
        </HvForm>
        <Box {...blank} sx={{ display: "flex", gap: 2 }}>
          <Button
            variant="outlined"
            onClick={close}
            sx={{
              flex: 1,
              borderRadius: "30px",
              borderColor: BrandSwatch[500],
              color: BrandSwatch[500],
              backgroundColor: "#FFFFFF",
            }}
          >
            {tr("no")}
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={confirm}
            sx={{ flex: 1, borderRadius: "30px", backgroundColor: BrandSwatch[500], color: "#FFFFFF" }}
          >
            {options.confirmText}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** A modal sheet at the bottom of the screen, half its height: a question, a reason field, No and a confirm button. */
export function showReasonSheet(options: ReasonSheetOptions): DialogHandle<void> {
  return appNavigator.showDialog<void>((close) => <ReasonSheet options={options} close={() => close()} />, {
    dismissible: true,
    dialogProps: {
      "aria-label": options.title,
      sx: { "& .MuiDialog-container": { alignItems: "flex-end" } },
      slotProps: {
        paper: {
          "aria-label": options.title,
          sx: {
            m: 0,
            width: "100%",
            maxWidth: "100%",
            maxHeight: "100dvh",
            borderRadius: "12px 12px 0 0",
            overflow: "auto",
          },
        },
      },
    },
  });
}
