// Stand-in until this screen is built.
export function GuidePage() {
  return <div data-testid="guide.page">引导页</div>;
}
