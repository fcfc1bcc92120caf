export interface InfoPageFrameProps {
  uri: string;
  onLoadStart: () => void;
  onLoaded: () => void;
  onFailed: () => void;
}
