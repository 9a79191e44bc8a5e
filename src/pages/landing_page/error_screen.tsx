// Stand-in until this screen is built.
export function ErrorScreen() {
  return <div data-testid="error_screen.page">出错了</div>;
}
