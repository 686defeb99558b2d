// Stands in, in the web build, for the browser SDK's session replay, replay canvas and
// feedback widget, which the app never uses; the SDK's entry module names them, so
// without this they would ship in the crash reporter's chunk. Calling one is a mistake.
function unused(name: string): () => never {
  return () => {
    throw new Error(`${name} is not part of this build`);
  };
}

export const replayIntegration = unused('replayIntegration');
export const getReplay = (): undefined => undefined;
export const replayCanvasIntegration = unused('replayCanvasIntegration');
export const getFeedback = (): undefined => undefined;
export const sendFeedback = unused('sendFeedback');
export const feedbackModalIntegration = unused('feedbackModalIntegration');
export const feedbackScreenshotIntegration = unused('feedbackScreenshotIntegration');
export const buildFeedbackIntegration = () => unused('feedbackIntegration');
