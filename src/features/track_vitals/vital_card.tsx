/*
 * Draws one vital reading as a tappable card: icon, title and arrow above, the value with its
 * detail text and the visit date below. The title and the value run are kept to one line and may
 * shrink, while the icon and the date keep their width. The highlight text and the break before it
 * are left out when that text is empty. The icon has an empty `alt`, because the title beside it
 * already names the reading.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import type { Vitals } from "../../data/health_records/vitals";
import { AlertOptions, DynamicAlert } from "../../theme/alert_colors";
import { HomeCardBox, oneLine } from "../../widgets";
import { vitalIconUrl } from "./vital_icon";

/** One reading in a card coloured by the server; a tap opens the chart of that vital. */
export function VitalCard({ vital, onTap }: { vital: Vitals; onTap: () => void }) {
  // One object, built from the reading's two server colours, serves the card box, the title and
  // the arrow, so these change together. The value is set to black in its own style and does not
  // follow it.
  const alert = new DynamicAlert(vital.tileBG, vital.tileBorder);
  return (
    <HomeCardBox radius={4} alertOptions={new AlertOptions(alert)}>
      <ListItemButton dense onClick={onTap} sx={{ gap: "10px", alignItems: "center", py: 1 }}>
        <Box
          component="img"
          src={vitalIconUrl(vital.icon)}
          alt=""
          sx={{ width: 30, height: 30, flexShrink: 0 }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography sx={{ ...oneLine, flex: 1, color: alert.textColor, fontWeight: 500 }}>
              {vital.title}
            </Typography>
            <ArrowForwardIosIcon sx={{ fontSize: 12, color: alert.iconColor }} />
          </Box>
          <Box sx={{ display: "flex", alignItems: "baseline", gap: 1 }}>
            <Typography component="div" sx={{ ...oneLine, flex: 1, minWidth: 0, color: "#000000" }}>
              <Box component="span" sx={{ fontWeight: 700 }}>
                {vital.value}
              </Box>
              {/* Larger text may wrap the run here, never inside the unit. */}
              <wbr />
              <Box component="span" sx={{ ml: "2px", fontSize: 14 }}>
                {vital.valueDetail}
              </Box>
              {vital.highlightText ? (
                <>
                  <wbr />
                  <Box component="span" sx={{ ml: "2px", fontSize: 14 }}>
                    {vital.highlightText}
                  </Box>
                </>
              ) : null}
            </Typography>
            <Typography variant="body2" sx={{ flexShrink: 0 }}>
              {vital.visitDate}
            </Typography>
          </Box>
        </Box>
      </ListItemButton>
    </HomeCardBox>
  );
}
