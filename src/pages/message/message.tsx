import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "../common/placeholder_page";
import { useMessageProvider } from "../entrance/entrance_models";

/** Stands in for the message tab until the message centre lands. */
export const Message = observer(function Message() {
  const message = useMessageProvider();
  return (
    <PlaceholderPage
      title="消息"
      testId="message"
      tabRoot
      values={{ isLoaded: message.isLoaded, groups: message.summaryList.length }}
    />
  );
});
