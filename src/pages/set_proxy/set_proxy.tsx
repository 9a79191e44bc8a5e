// Stand-in until this screen is built.
export function SetProxy() {
  return <div data-testid="set_proxy.page">设置代理</div>;
}
