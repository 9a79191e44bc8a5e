import { EmptyDataView } from "./empty_data_view";

/** The network-error illustration over `text`, with "刷新", which loads again. */
export function NetworkErrorView({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  return (
    <EmptyDataView
      image="assets/images/network_error.png"
      imageWidth={297}
      imageHeight={320}
      text={text}
      buttonText="刷新"
      showButton
      onPressed={onRefresh}
    />
  );
}
