import Box from "@mui/material/Box";

/** A field label, followed by a red "*" when the field is required. */
export function RequiredLabel({ label, required }: { label: string; required?: boolean }) {
  return (
    <>
      {label}
      {required ? (
        <Box component="span" aria-hidden sx={{ color: "#D32F2F" }}>
          {" *"}
        </Box>
      ) : null}
    </>
  );
}
