import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { Component, type ReactNode } from "react";

interface Props {
  children: ReactNode;
  /** Closes the failed page; absent on the first page. */
  onClose: (() => void) | undefined;
}

/**
 * A page whose drawing fails shows a short notice instead of taking the whole app down; the
 * error goes on to the root's crash hook.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Stack
        role="alert"
        spacing={2}
        sx={{ alignItems: "center", justifyContent: "center", minHeight: "100%", p: 4 }}
      >
        <Typography align="center">Something went wrong!</Typography>
        {this.props.onClose && (
          <Button variant="contained" onClick={this.props.onClose}>
            Back
          </Button>
        )}
      </Stack>
    );
  }
}
