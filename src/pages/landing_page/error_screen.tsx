import { ERROR_SCREEN_TEXT, ErrorScreenProvider } from "../../providers/landing_page/error_screen";
import { EmptyDataView } from "../../widgets/empty_data_view";
import { ExitReminder } from "../../widgets/exit_reminder";
import { useProvider } from "../common/use_provider";

/** The first screen while the stored go-to code is −1. */
export function ErrorScreen() {
  const model = useProvider((signal) => new ErrorScreenProvider(signal));
  return (
    <ExitReminder>
      <div data-testid="error_screen.page" style={{ height: "100%", background: "rgba(255, 255, 255, 0.6)" }}>
        <EmptyDataView
          image="assets/images/network_error.png"
          imageWidth={297}
          imageHeight={320}
          text={ERROR_SCREEN_TEXT}
          buttonText="刷新"
          onPressed={() => void model.reload()}
          showButton
          smallButton={false}
        />
      </div>
    </ExitReminder>
  );
}
