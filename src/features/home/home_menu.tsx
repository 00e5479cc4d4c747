import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { memo, useEffect, useState } from "react";
import { LARGE_TEXT } from "../../core/a11y/text_scale";
import type { HomeMenuData } from "../../data/home/home_menu_data";
import { BrandSwatch } from "../../theme/app_theme";
import { CustomShapeShimmer } from "../../widgets/shimmers/shimmer_loader";
import { type MenuCell, type MenuTarget, menuCell } from "./menu_actions";

/** Width to height of a grid cell is this factor times the screen's width to height. */
const CELL_RATIO_FACTOR = 1.92;
const MIN_CELL = 80;
const GAP = 2;

const screenRatio = () => (window.innerHeight > 0 ? window.innerWidth / window.innerHeight : 0.5);

/** The screen's width to height, followed on resize and rotation. */
function useScreenRatio(): number {
  const [ratio, setRatio] = useState(screenRatio);
  useEffect(() => {
    const update = () => setRatio(screenRatio());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return ratio;
}

function gridSx(cellRatio: number) {
  return {
    display: "grid",
    gridTemplateColumns: `repeat(3, minmax(${MIN_CELL}px, 1fr))`,
    gap: `${GAP}px`,
    px: `${GAP}px`,
    // As wide as the column: a cell sized by its ratio alone would take the width of the
    // 80-pixel minimum height on a wide, low window and spill out of its column.
    "& > *": { aspectRatio: `${cellRatio}`, minHeight: MIN_CELL, width: "100%", minWidth: 0 },
    // Larger text: a cell keeps the height of its ratio as its least height and grows with its
    // caption (the grid is the container that the cell's width is measured against).
    [LARGE_TEXT]: {
      containerType: "inline-size",
      "& > *": {
        aspectRatio: "auto",
        minHeight: `max(${MIN_CELL}px, calc((100cqw - ${4 * GAP}px) / 3 / ${cellRatio}))`,
      },
    },
  } as const;
}

export interface HomeMenuProps {
  /** Undefined while neither the stored nor the server's menu is there: the shimmer grid shows. */
  menu: HomeMenuData | undefined;
  onTap: (target: MenuTarget) => void;
  /** A finger (or the mouse) went down on a cell: its screen's code can be fetched already. */
  onPress?: (target: MenuTarget) => void;
}

/** The server-composed menu: each group's name over a three-column grid of its entries. */
export const HomeMenu = memo(function HomeMenu({ menu, onTap, onPress }: HomeMenuProps) {
  const cellRatio = CELL_RATIO_FACTOR * useScreenRatio();
  if (!menu) return <MenuShimmer cellRatio={cellRatio} />;
  return (
    <Box component="nav" aria-label="Menu">
      {menu.groups.map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups carry no id; their place is their identity
        <Box component="section" key={`${g}:${group.groupName}`} aria-label={group.groupName}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: BrandSwatch[50], p: 2 }}>
            {group.groupName}
          </Typography>
          <Box role="list" sx={gridSx(cellRatio)}>
            {group.menus.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id; their place is their identity
              <Box role="listitem" key={`${i}:${entry.action ?? ""}`} sx={{ display: "flex" }}>
                <HomeCard cell={menuCell(entry, menu.isAbleToSelectOthers)} onTap={onTap} onPress={onPress} />
              </Box>
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
});

/** One grid cell: the entry's picture with its badge, and its caption. An unknown action is an empty cell. */
function HomeCard({
  cell,
  onTap,
  onPress,
}: {
  cell: MenuCell | undefined;
  onTap: (target: MenuTarget) => void;
  onPress?: (target: MenuTarget) => void;
}) {
  if (!cell) return <Box data-testid="empty-menu-cell" sx={{ flex: 1 }} />;
  const Picture = cell.picture;
  return (
    <ButtonBase
      onClick={() => onTap(cell.target)}
      onPointerDown={onPress && (() => onPress(cell.target))}
      sx={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        backgroundColor: "#FFFFFF",
        borderRadius: "10px",
        px: 1,
        pt: 1,
        pb: 1.25,
        "&:active, &.Mui-focusVisible": { backgroundColor: "#F8F2F2" },
      }}
    >
      {/* The picture takes what the caption leaves of the cell, so the cell keeps its ratio. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          containerType: "size",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          // Larger text: the picture keeps its width and the caption takes the height it needs.
          [LARGE_TEXT]: { containerType: "inline-size", minHeight: "auto" },
        }}
      >
        <Box
          sx={{
            position: "relative",
            width: "min(66cqw, 100cqh, 84px)",
            aspectRatio: "1",
            [LARGE_TEXT]: { width: "min(66cqw, 84px)" },
          }}
        >
          <Box
            sx={{
              width: "100%",
              height: "100%",
              borderRadius: "50%",
              background: "linear-gradient(145deg, #FBEFF1 0%, #F3DADF 100%)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Picture aria-hidden sx={{ width: "56%", height: "56%", color: BrandSwatch[50] }} />
          </Box>
          {cell.badge ? (
            <Box
              data-testid="menu-badge"
              sx={{
                position: "absolute",
                top: 0,
                left: 0,
                minWidth: 18,
                minHeight: 18,
                px: "4px",
                borderRadius: "9px",
                border: "2px solid #FFFFFF",
                backgroundColor: cell.badge.color,
                color: "#FFFFFF",
                fontSize: 8,
                fontWeight: 700,
                lineHeight: 1.75,
                textAlign: "center",
                boxSizing: "border-box",
                whiteSpace: "nowrap",
              }}
            >
              {cell.badge.text}
            </Box>
          ) : null}
        </Box>
      </Box>
      <Typography
        sx={{
          mt: 0.75,
          fontSize: 10,
          fontWeight: 600,
          lineHeight: 1.3,
          minHeight: "2.6em",
          color: "#1F050D",
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
          // At the normal size two lines hold; larger text wraps on as far as the caption goes.
          [LARGE_TEXT]: { WebkitLineClamp: "unset", overflow: "visible", hyphens: "auto" },
        }}
      >
        {cell.caption}
      </Typography>
    </ButtonBase>
  );
}

const shimmerCellSx = {
  backgroundColor: "#FFFFFF",
  borderRadius: "10px",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  opacity: 0.7,
} as const;

/** Loading placeholders: a group title and a grid of grey cells, twice. */
function MenuShimmer({ cellRatio }: { cellRatio: number }) {
  return (
    <Box role="status" aria-busy="true" aria-label="Loading menu" data-testid="menu-shimmer">
      {[6, 3].map((cells) => (
        <Box key={cells}>
          <Box sx={{ p: 2 }}>
            <CustomShapeShimmer width={140} height={18} radius={4} />
          </Box>
          <Box sx={gridSx(cellRatio)}>
            {Array.from({ length: cells }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
              <Box key={i} sx={shimmerCellSx}>
                <CustomShapeShimmer width={60} height={60} radius="50%" />
                <Box
                  sx={{
                    width: "100%",
                    mt: 1.5,
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                  }}
                >
                  <CustomShapeShimmer width="70%" height={8} />
                  <CustomShapeShimmer width="45%" height={8} />
                </Box>
              </Box>
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
