// Stand-in until this screen is built.
export function Login() {
  return <div data-testid="login.page">登录</div>;
}
