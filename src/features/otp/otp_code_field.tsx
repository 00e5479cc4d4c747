import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { OTPInput, REGEXP_ONLY_DIGITS } from "input-otp";
import { BrandSwatch } from "../../theme/app_theme";
import { useFieldValidation, type Validator } from "../../widgets/fields/hv_form";
import { type TextController, useControllerText } from "../../widgets/fields/text_controller";

export const OTP_LENGTH = 6;

export interface OtpCodeFieldProps {
  controller: TextController;
  validator: Validator;
  label: string;
}

/**
 * The code field: six boxes over one input that the platform fills from an SMS ("one-time-code"
 * autofill) or the digit keyboard. Every box looks the same, empty, focused or filled. Validated
 * with the surrounding `HvForm`.
 */
export function OtpCodeField({ controller, validator, label }: OtpCodeFieldProps) {
  const text = useControllerText(controller);
  const error = useFieldValidation(validator, text);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <OTPInput
        name="otp"
        // The code is what this screen is for: the digit keyboard opens with it.
        autoFocus
        aria-label={label}
        maxLength={OTP_LENGTH}
        value={text}
        onChange={(next) => {
          controller.text = next;
        }}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        pushPasswordManagerStrategy="none"
        aria-invalid={error !== undefined || undefined}
        containerClassName="hv-otp"
        render={({ slots }) => (
          <Box sx={{ display: "flex", gap: "8px" }}>
            {slots.map((slot, i) => (
              <Box
                // The boxes are fixed places, one per digit.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={i}
                data-otp-box
                sx={{
                  width: 50,
                  height: 50,
                  boxSizing: "border-box",
                  border: `1px solid ${BrandSwatch[500]}`,
                  borderRadius: "10px",
                  backgroundColor: "#FFFFFF",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  fontSize: 22,
                  fontWeight: 500,
                  color: "#000000",
                }}
              >
                {slot.char}
              </Box>
            ))}
          </Box>
        )}
      />
      {error !== undefined && (
        <Typography role="alert" sx={{ mt: 1, color: "#D32F2F", fontSize: 12 }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}
