import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { keyframes } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { memo, useMemo, useRef, useState } from "react";
import defaultProfile from "../../assets/images/default_profile.svg";
import { BrandSwatch } from "../../theme/app_theme";
import { base64ImageUrl } from "../../widgets/images/base64_image_url";
import { VisuallyHidden } from "../../widgets/texts/visually_hidden";
import { useScrollClearOfBar } from "../common/app_bar/scroll_clear_of_bar";

/** The attention dot grows from half to full size and back, 500 ms each way, while the screen lives. */
const pulse = keyframes`
  from { transform: scale(0.5); }
  to { transform: scale(1); }
`;

export interface HomeAppBarProps {
  /** Undefined until the stored user was read: the avatar stays empty and the name blank. */
  user: { name: string; profileImage: string } | undefined;
  /** CSS colour of the attention dot; undefined for none. */
  attentionColor: string | undefined;
  onOpenProfile: () => void;
}

/** The home's app bar: avatar with attention dot and the user's name, both opening the dashboard. */
export function HomeAppBar({ user, attentionColor, onOpenProfile }: HomeAppBarProps) {
  const bar = useRef<HTMLElement>(null);
  useScrollClearOfBar(bar);
  return (
    <AppBar
      ref={bar}
      position="sticky"
      sx={{ backgroundColor: BrandSwatch[500], top: 0, pt: "env(safe-area-inset-top)", zIndex: 2 }}
    >
      <Toolbar disableGutters sx={{ justifyContent: "flex-start", minHeight: 60, px: "6px", py: "6px" }}>
        <VisuallyHidden component="h1">Home</VisuallyHidden>
        <ButtonBase
          onClick={user ? onOpenProfile : undefined}
          disabled={!user}
          aria-label={user ? `${user.name}, open profile` : undefined}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: "flex-start",
            gap: "10px",
            borderRadius: "24px",
            pr: 1,
            pl: "2px",
          }}
        >
          <Box sx={{ position: "relative", width: 44, height: 44, flexShrink: 0 }}>
            <Box
              sx={{
                width: 44,
                height: 44,
                borderRadius: "50%",
                backgroundColor: "#FFFFFF",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {user ? <AvatarPhoto profileImage={user.profileImage} /> : null}
            </Box>
            {attentionColor ? (
              <Box
                data-testid="attention-dot"
                aria-hidden
                sx={{
                  position: "absolute",
                  right: 0,
                  bottom: 0,
                  width: 12,
                  height: 12,
                  borderRadius: "50%",
                  backgroundColor: attentionColor,
                  animation: `${pulse} 500ms ease-in-out infinite alternate`,
                  "@media (prefers-reduced-motion: reduce)": { animation: "none" },
                }}
              />
            ) : null}
          </Box>
          <Typography
            component="span"
            noWrap
            sx={{ color: "#FFFFFF", fontSize: 18, fontWeight: 600, minWidth: 0, textAlign: "left" }}
          >
            {user?.name ?? ""}
          </Typography>
        </ButtonBase>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The user's photo, decoded once per photo text. The drawn default picture stands in while
 * there is none, while it loads, and when the stored text is not a picture.
 */
const AvatarPhoto = memo(function AvatarPhoto({ profileImage }: { profileImage: string }) {
  const photo = useMemo(() => base64ImageUrl(profileImage), [profileImage]);
  const [failed, setFailed] = useState<string | undefined>();
  const src = photo && failed !== photo ? photo : defaultProfile;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(photo)}
      sx={{
        width: 40,
        height: 40,
        borderRadius: "50%",
        objectFit: "cover",
        display: "block",
        background: `center / cover url(${defaultProfile})`,
      }}
    />
  );
});
