// Stand-in until this screen is built.
export function PrivacyScreen() {
  return <div data-testid="privacy.page">隐私协议</div>;
}
