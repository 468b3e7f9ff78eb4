import { Component, type ErrorInfo, type ReactNode } from "react";

import { isModeEnabled, type BuildMode } from "../configuration/Config";
import { releaseBuild } from "../configuration/settings";
import { crashReportsOff, reportCrash } from "../diagnostics/crashReports";
import { ErrorDetails } from "./ErrorDetails";
import { ReleaseErrorDetails } from "./ReleaseErrorDetails";

export interface ErrorBoundaryProps {
  /** when drawing failures are caught: "always", "dev", "prod", or never for any other value */
  catchErrors: BuildMode;
  /**
   * a release build shows the member's error screen; a development build, the developers' one
   * with the error and its trace (default: this build's kind)
   */
  release?: boolean;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  error: Error | null;
  errorInfo: ErrorInfo | null;
}

/**
 * Catches failures while the views it encloses are drawn and shows the error screen in place of
 * the whole app, and reports the failure with the trace of its views. The session lives outside
 * the views, so a reset brings the app back signed in.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, errorInfo: null };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error: asError(error) };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    this.setState({ error: asError(error), errorInfo });
    // Not enabled, the failure goes on to the platform, whose handler reports it.
    if (this.isEnabled()) reportCrash(error, errorInfo.componentStack ?? undefined);
  }

  // A change of the inputs alone does not draw the boundary again; a caught error does.
  shouldComponentUpdate(_next: ErrorBoundaryProps, nextState: ErrorBoundaryState) {
    return nextState.error !== this.state.error || nextState.errorInfo !== this.state.errorInfo;
  }

  isEnabled(): boolean {
    return isModeEnabled(this.props.catchErrors);
  }

  resetError = () => {
    this.setState({ error: null, errorInfo: null });
  };

  render() {
    const { error, errorInfo } = this.state;
    if (error) {
      if (this.isEnabled()) {
        return (this.props.release ?? releaseBuild) ? (
          <ReleaseErrorDetails reported={!crashReportsOff()} onRetry={this.resetError} />
        ) : (
          <ErrorDetails error={error} errorInfo={errorInfo} onReset={this.resetError} />
        );
      }
      // Not enabled: the failure goes on to the platform's own handling, instead of drawing the
      // failing views again and again.
      throw error;
    }
    return this.props.children;
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
