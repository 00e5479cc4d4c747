/*
 * Draws one sample of each widget state worth seeing, grouped into titled sections, with buttons
 * that open the dialogs. KitGallery creates the form and text controllers and hands them to the
 * fields and pickers, which share their text through them; it does not subscribe to that text, so
 * a change there does not by itself re-render the page. The dropdowns and attachments keep plain
 * React state in a component of their own, so a choice there re-renders only that part. Dialogs
 * are opened by calls from press handlers, and the timed ones are closed through the handle that
 * the call returned.
 */
import EditIcon from "@mui/icons-material/Edit";
import SystemUpdateIcon from "@mui/icons-material/SystemUpdate";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { tr } from "../../strings/app_strings";
import {
  AlertOptions,
  BlueAlert,
  Default,
  DynamicAlert,
  GreenAlert,
  RedAlert,
  YellowAlert,
} from "../../theme/alert_colors";
import { BrandSwatch } from "../../theme/app_theme";
import type { Attachment } from "../attachments/attachment";
import { AttachmentBox } from "../attachments/attachment_box";
import { HvIconButton } from "../buttons/hv_icon_button";
import { HvMaterialButton } from "../buttons/hv_material_button";
import {
  showAlertDialog,
  showConfirmDialog,
  showFailureDialog,
  showModalLoader,
} from "../dialogs/show_dialogs";
import type { DropdownItem } from "../dropdowns/dropdown_item";
import { HvDropdown } from "../dropdowns/hv_dropdown";
import { HvSearchDropdown } from "../dropdowns/hv_search_dropdown";
import { HvForm, useFormController } from "../fields/hv_form";
import { HvTextFormField } from "../fields/hv_text_form_field";
import { useTextController } from "../fields/text_controller";
import { HvBase64Image } from "../images/hv_image";
import { ProfileImage } from "../images/profile_image";
import { CommonLoader } from "../loaders/common_loader";
import { HVGifLoader } from "../loaders/hv_gif_loader";
import { HvDatePicker } from "../pickers/hv_date_picker";
import { HVMonthPicker } from "../pickers/hv_month_picker";
import { HvTimePicker } from "../pickers/hv_time_picker";
import { HVYearPicker } from "../pickers/hv_year_picker";
import { formatTimeOfDay } from "../pickers/time_picker_dialog";
import { CustomShapeShimmer, ShimmerLoader } from "../shimmers/shimmer_loader";
import { HeaderText } from "../texts/header_text";
import { WarningMessage } from "../texts/warning_message";
import { ColorBox } from "../tiles/color_box";
import { HomeCardBox } from "../tiles/home_card_box";
import { PreviewTile } from "../tiles/preview_tile";
import { CommonStatus, Status } from "../tiles/status";
import { Tile } from "../tiles/tile";

/** The address under which development builds show the gallery; production builds have none. */
export const galleryRoute = "/__gallery";

/** A tiny red square, to show a decoded image. */
const SAMPLE_PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNYImeCFTEMLQkAJDA9gdT39t0AAAAASUVORK5CYII=";

/**
 * Stacks its children with an even gap under a second-level heading and ends with a divider, so
 * the samples in a section need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ px: 2, py: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: BrandSwatch[500], mb: 1 }}>
        {title}
      </Typography>
      <Stack spacing={1.5}>{children}</Stack>
      <Divider sx={{ mt: 2 }} />
    </Box>
  );
}

/**
 * Each item is an object with a single entry, label to value. Two people share the label "Sam
 * Rivera" on purpose of the sample: only the values EMP-1002 and EMP-1003 tell them apart, so the
 * line "Chosen:" prints the value and shows which of the two was picked.
 */
const PEOPLE: DropdownItem[] = [
  { "Dana Employee": "EMP-1001" },
  { "Sam Rivera": "EMP-1002" },
  { "Sam Rivera": "EMP-1003" },
];
/**
 * The values are strings even where they look like numbers, since the chosen value is kept in a
 * state of type string or undefined.
 */
const CLINICS: DropdownItem[] = [{ Other: "1" }, { "Halvern Central Clinic": "2" }];

/** The dropdowns and the attachment box, with state of their own. */
function SelectionSamples() {
  // Holds the value, not the label: EMP-1001 is the entry labelled "Dana Employee", so this
  // dropdown starts with a choice made.
  const [person, setPerson] = useState<string | undefined>("EMP-1001");
  // Starts undefined, which shows the required dropdown with nothing chosen yet.
  const [clinic, setClinic] = useState<string | undefined>();
  // Starts with one named attachment so that the box has an entry to show and remove. Adding and
  // removing both build a new array from the latest state, because React skips an update that
  // returns the same array. Removal goes by index, so of two attachments with the same name only
  // the one tapped disappears.
  const [files, setFiles] = useState<Attachment[]>([{ name: "sick_note.jpg", base64: "" }]);
  return (
    <>
      <HvSearchDropdown label="Employee Name" value={person} items={PEOPLE} onChanged={setPerson} />
      <Typography sx={{ fontSize: 12 }}>Chosen: {person}</Typography>
      <HvDropdown label="Issued From" required value={clinic} items={CLINICS} onChanged={setClinic} />
      <AttachmentBox
        attachments={files}
        onAdd={(a) => setFiles((l) => [...l, a])}
        onRemove={(i) => setFiles((l) => l.filter((_, k) => k !== i))}
      />
    </>
  );
}

/**
 * Resolves after at least `ms` milliseconds and never rejects; it cannot be cancelled, so whatever
 * is chained to it still runs if the gallery has been left meanwhile.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every widget of the kit on one page, for development builds only. */
export interface KitGalleryProps {
  /** The save buttons, drawn by the save flow of the screens (which lives above the kit). */
  saveDemo?: ReactNode;
}

/**
 * The samples use empty press handlers where only the look matters, and one button has no handler
 * at all, to show that state beside the enabled one. `saveDemo` is placed among the dialog
 * buttons, and nothing is drawn there when it is left out.
 */
export function KitGallery({ saveDemo }: KitGalleryProps) {
  // The same controller goes to the form and to the "Validate" button, which is how a press
  // reaches the fields inside the form.
  const form = useFormController();
  // Each picker needs a controller of its own: two pickers sharing one would overwrite each
  // other's text. The hook creates it once, so the text survives re-renders and is lost when the
  // gallery unmounts.
  const from = useTextController();
  const month = useTextController();
  const year = useTextController();
  const time = useTextController();
  // The initial text is read on the first render only; changing it later has no effect on a
  // mounted gallery.
  const remarks = useTextController("Prefilled");
  // The second image sample reaches its "no image" mark by a failed load, not by the text check:
  // without blanks "not an image" is the 10 characters "notanimage", which pass as base64 and
  // become a PNG `data:` URL that the browser cannot decode. In the tiles section the object's
  // shorthand keys double as React keys, so they must stay distinct.
  return (
    <Box sx={{ pb: 4 }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600, p: 2 }}>
        Widget kit
      </Typography>

      <Section title="Buttons">
        <HvMaterialButton wrap={false} text={tr("save")} onPress={() => {}} />
        <Stack direction="row" spacing={1}>
          <HvMaterialButton wrap text={tr("submit")} onPress={() => {}} />
          <HvMaterialButton wrap text="Retry" />
        </Stack>
        <Stack direction="row" spacing={1}>
          <HvIconButton label={tr("edit_details")} icon={<EditIcon />} onPress={() => {}} />
          <HvIconButton label={tr("delete_record")} icon={<EditIcon />} onPress={() => {}} />
        </Stack>
      </Section>

      <Section title="Text fields">
        <HvForm controller={form}>
          <Stack spacing={2}>
            <HvTextFormField
              label={tr("username")}
              required
              validator={(t) => (t ? null : tr("cannot_empty"))}
            />
            <HvTextFormField label={tr("password")} obscure />
            <HvTextFormField label={tr("remarks")} controller={remarks} lines={3} maxLength={200} />
            <HvMaterialButton wrap text="Validate" onPress={() => form.validate()} />
          </Stack>
        </HvForm>
        <HeaderText text={tr("visit_date")} />
        <Typography>12-Mar-2024</Typography>
      </Section>

      <Section title="Pickers">
        <HvDatePicker
          controller={from}
          label={tr("fromDate")}
          lastYear={2100}
          required
          onChanged={() => {}}
        />
        <HVMonthPicker controller={month} label={tr("month")} onChanged={() => {}} />
        <HVYearPicker controller={year} label={tr("year")} onChanged={() => {}} />
        <HvTimePicker
          controller={time}
          label={tr("select_time")}
          onChanged={(t) => {
            // Writes the picked time into the controller, whose setter tells its listeners at
            // once; picking the same time again gives an equal text and notifies nobody.
            time.text = formatTimeOfDay(t);
          }}
        />
      </Section>

      <Section title="Images">
        <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
          <HvBase64Image base64={SAMPLE_PNG} width={64} height={64} radius={8} />
          <HvBase64Image base64="not an image" radius={8} />
          <ProfileImage src={undefined} ringColor={BrandSwatch[50]} />
        </Stack>
      </Section>

      <Section title="Shimmers and loaders">
        <ShimmerLoader>
          <Box sx={{ height: 48, bgcolor: "#E0E0E0", borderRadius: 1 }} />
        </ShimmerLoader>
        <Box>
          <CustomShapeShimmer height={16} width="60%" />
          <CustomShapeShimmer height={12} />
          <CustomShapeShimmer height={40} width={40} radius="50%" />
        </Box>
        <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
          <HVGifLoader />
          <CommonLoader />
        </Stack>
      </Section>

      <Section title="Tiles, cards and chips">
        <Stack direction="row" spacing={1}>
          <CommonStatus text="Approved" statusCode="1" />
          <CommonStatus text="Rejected" statusCode="2" />
          <CommonStatus text="Pending" statusCode="3" />
          <Status text="Scheduled" color="#1976D2" />
        </Stack>
        {Object.entries({
          GreenAlert,
          RedAlert,
          BlueAlert,
          YellowAlert,
          Default,
          DynamicAlert: new DynamicAlert("4290117600", "0xFF00B569"),
        }).map(([name, alert]) => (
          <HomeCardBox key={name} alertOptions={new AlertOptions(alert)}>
            <Tile
              title={tr("appointment_rescheduled")}
              subtitle={tr("click_to_confirm_appointment")}
              alertOptions={new AlertOptions(alert)}
            />
          </HomeCardBox>
        ))}
        <HomeCardBox>
          <Box sx={{ p: 2 }}>No colour set</Box>
        </HomeCardBox>
        <ColorBox stripeColor="#4CAF50">
          <Box sx={{ p: 2 }}>Dashboard card</Box>
        </ColorBox>
        <PreviewTile documentName="sick_leave_note.jpg" onTap={() => {}} />
        <WarningMessage message={tr("no_records_found")} warning={false} />
        <WarningMessage message="The server did not answer." warning />
      </Section>

      <Section title="Dropdowns and attachments">
        <SelectionSamples />
      </Section>

      <Section title="Dialogs">
        <HvMaterialButton
          wrap
          text="Alert"
          onPress={() =>
            showAlertDialog({
              message: tr("update_message"),
              icon: <SystemUpdateIcon />,
              buttonText: tr("update"),
              showCancel: true,
            })
          }
        />
        <HvMaterialButton
          wrap
          text="Confirm delete"
          onPress={() => {
            // The callback below may name `handle` before this assignment is done, because it
            // reads it only after the wait, when the call has long returned.
            const handle = showConfirmDialog({
              message: "Delete this record?",
              // Stands in for a slow request: the dialog is closed 1.5 seconds after confirming,
              // and the promise returned settles only after that close.
              onConfirm: () => wait(1500).then(() => handle.close()),
            });
          }}
        />
        {saveDemo}
        <HvMaterialButton wrap text="Failure" onPress={() => showFailureDialog(new Error("x"))} />
        <HvMaterialButton
          wrap
          text="Modal loader (2 s)"
          onPress={() => {
            // The handle is kept because this code closes the loader itself, through it.
            const loader = showModalLoader();
            // `void` marks the promise as deliberately not awaited, so the press handler returns
            // at once while the loader stays up for 2 seconds.
            void wait(2000).then(() => loader.close());
          }}
        />
      </Section>
    </Box>
  );
}
