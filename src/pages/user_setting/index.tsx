import { PlaceholderPage } from "../common/placeholder_page";

/** Stands in for the settings page until the settings land; both views of the mine tab push it. */
export function UserSettingWidget() {
  return <PlaceholderPage title="设置" testId="user_setting" />;
}
