import { Component, type ErrorInfo, type ReactNode } from "react";

import { isModeEnabled, type BuildMode } from "../configuration/Config";
import { releaseBuild } from "../configuration/settings";
import { crashReportsOff, reportCrash } from "../diagnostics/crashReports";
import type * as Details from "./ErrorDetails";
import type * as ReleaseDetails from "./ReleaseErrorDetails";

/* eslint-disable @typescript-eslint/no-require-imports -- a literal require inside a function
   keeps a module out of the start: the bundler evaluates it when the function first runs. */

/**
 * The error views, evaluated when a failure is first caught: the boundary is there from the
 * start, and a start that goes well never draws them. They come with the app's first file, so
 * that they draw at once, network or not.
 */
function releaseErrorDetails(): typeof ReleaseDetails.ReleaseErrorDetails {
  return (require("./ReleaseErrorDetails") as typeof ReleaseDetails).ReleaseErrorDetails;
}

function errorDetails(): typeof Details.ErrorDetails {
  return (require("./ErrorDetails") as typeof Details).ErrorDetails;
}

/* eslint-enable @typescript-eslint/no-require-imports */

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
        if (this.props.release ?? releaseBuild) {
          const ReleaseErrorDetails = releaseErrorDetails();
          return <ReleaseErrorDetails reported={!crashReportsOff()} onRetry={this.resetError} />;
        }
        const ErrorDetails = errorDetails();
        return <ErrorDetails error={error} errorInfo={errorInfo} onReset={this.resetError} />;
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
