// Stand-in until this screen is built.
export function Entrance() {
  return <div data-testid="entrance.page">首页</div>;
}
