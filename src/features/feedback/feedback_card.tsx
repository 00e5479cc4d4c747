/*
 * Draws one feedback entry and the grey sketch shown in its place while the list loads. Both share
 * the same outline, a 40 by 40 picture beside two lines with the type and the text below, so the
 * row keeps roughly its shape when the data arrives.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import profilePicture from "../../assets/images/default_profile.svg";
import type { Feedbacks } from "../../data/feedback/feedbacks";
import { CustomShapeShimmer, HvImage, ShimmerLoader } from "../../widgets";

/**
 * Keeps the line breaks the writer typed and breaks a long unspaced word instead of letting it
 * widen the card.
 */
const wrap = { overflowWrap: "anywhere", whiteSpace: "pre-line" } as const;

/** One earlier feedback: who wrote it and when, its type and its text; absent values show empty. */
export function FeedbackCard({ feedback }: { feedback: Feedbacks }) {
  // The text column has minWidth 0 because a flex item otherwise refuses to shrink below its
  // content, which would defeat the wrapping.
  return (
    <Box component="article">
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
        <Box sx={{ width: 40, height: 40, flexShrink: 0 }}>
          <HvImage src={profilePicture} width={40} height={40} radius={8} fit="cover" />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, ...wrap }}>{feedback.postedBy ?? ""}</Typography>
          <Typography sx={{ fontSize: 14, color: "#616161", ...wrap }}>
            {feedback.createdDate ?? ""}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ fontSize: 14, fontWeight: 500, mt: 1, ...wrap }}>
        {feedback.typeText ?? ""}
      </Typography>
      <Typography variant="body2" sx={{ ...wrap }}>
        {feedback.feedback ?? ""}
      </Typography>
    </Box>
  );
}

/** The loading sketch of one feedback card. */
export function FeedbackCardPlaceholder() {
  // The picture's size and radius repeat those of the card; change them together.
  return (
    <ShimmerLoader>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
        <CustomShapeShimmer width={40} height={40} radius={8} />
        <Box sx={{ flex: 1 }}>
          <CustomShapeShimmer height={16} />
          <CustomShapeShimmer width={100} height={12} />
        </Box>
      </Box>
      <CustomShapeShimmer width={100} height={12} />
      <CustomShapeShimmer height={30} />
    </ShimmerLoader>
  );
}
