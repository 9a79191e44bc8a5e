// Stand-in until this screen is built.
export function AccountLogin() {
  return <div data-testid="account_login.page">账号登录</div>;
}
