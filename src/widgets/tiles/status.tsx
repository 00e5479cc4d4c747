import Box from "@mui/material/Box";

/** The status chip: bold small text inside a thin rounded border, both in the chip colour. */
export function Status({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1.4,
        color,
        border: `1px solid ${color}`,
        borderRadius: "4px",
        px: "4px",
        py: "0.8px",
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </Box>
  );
}

const STATUS_COLORS: Readonly<Record<string, string>> = {
  "1": "#4CAF50",
  "2": "#F44336",
  "3": "#FF7316",
};

/** The chip colour of a record's status code ("1" green, "2" red, "3" orange), or none. */
export function statusCodeColor(code: string | undefined | null): string | undefined {
  return code ? STATUS_COLORS[code.trim()] : undefined;
}

/** The chip of a filed record, coloured by its status code; other codes draw nothing. */
export function CommonStatus({ text, statusCode }: { text: string; statusCode: string | undefined | null }) {
  const color = statusCodeColor(statusCode);
  return color ? <Status text={text} color={color} /> : null;
}
