/*
 * Shows the network error view with its refresh wired to the provider's reload, inside the exit
 * reminder. The page keeps no state of its own and ignores the promise that reload returns.
 */
import { ERROR_SCREEN_TEXT, ErrorScreenProvider } from "../../providers/landing_page/error_screen";
import { NetworkErrorView } from "../../widgets/network_error_view";
import { ExitReminder } from "../../widgets/exit_reminder";
import { useProvider } from "../common/use_provider";

/** The first screen while the stored go-to code is −1. */
export function ErrorScreen() {
  const model = useProvider((signal) => new ErrorScreenProvider(signal));
  return (
    <ExitReminder>
      <div data-testid="error_screen.page" style={{ height: "100%", background: "rgba(255, 255, 255, 0.6)" }}>
        <NetworkErrorView text={ERROR_SCREEN_TEXT} onRefresh={() => void model.reload()} />
      </div>
    </ExitReminder>
  );
}
