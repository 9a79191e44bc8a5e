// Stand-in until this screen is built.
export function CodeInputPage() {
  return <div data-testid="code_input.page">输入验证码</div>;
}
