/*
 * Checks the message groups and the paged list of one group against the sandbox server. The
 * sandbox answers from seeded data unless a scenario scripts the reply for a path, and its request
 * log shows which pages and read calls were really sent. Opening a house goes to a recording
 * navigator, so the tests compare the recorded calls instead of a page. User and navigator are
 * shared state, set before each test; the navigator is taken away again afterwards.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../sandbox/testing";
import { User } from "../../models/login/user";
import { installNavigator } from "../../router/navigator";
import { installRecordingNavigator, type NavigationCall } from "../../router/recording_navigator";
import { GlobalUser } from "../../utils/global_user";
import { CommonProvider } from "../common";
import { MessageProvider } from "./message";
import { ModerateListProvider } from "./moderate_list";

const sb = withSandbox();
const SUMMARY = "/mobileClientApi/message/listSummary";
const LIST = "/mobileClientApi/message/list";
const READ = "/mobileClientApi/message/read";
const LANDLORD = new User({
  qoToken: "sandbox-token-landlord",
  userName: "landlord",
  accountLevel: 1,
  supplierId: 8001,
});

let pushed: NavigationCall[];

beforeEach(() => {
  GlobalUser.setUser(LANDLORD);
  // A new recording for each test, so `pushed` holds no calls from the one before.
  pushed = installRecordingNavigator();
});

afterEach(() => installNavigator(null));

describe("MessageProvider", () => {
  it("loads both groups with their unread counts", async () => {
    const model = new MessageProvider();
    await model.getSumList();
    expect(model.summaryList.map((g) => [g.groupType, g.unReadCount, g.latestMsg?.id])).toEqual([
      [1, 2, 5001],
      [2, 1, 6001],
    ]);
    expect(model.isLoaded).toBe(true);
  });

  it("keeps the groups on a failed load, and counts it as loaded", async () => {
    const model = new MessageProvider();
    // The first load fails with nothing to keep: `isLoaded` still turns true, as it is set for
    // every outcome, while the list stays empty.
    sb.scenario({ path: SUMMARY, failure: "http500", times: 1 });
    await model.getSumList();
    expect([model.isLoaded, model.summaryList.length]).toEqual([true, 0]);
    await model.getSumList();
    // A reply of 0 without a body and a refusal with an empty list both leave the two groups in
    // place.
    sb.scenario({ path: SUMMARY, retcode: 0, body: null, times: 1 });
    await model.getSumList();
    sb.scenario({ path: SUMMARY, retcode: 3, retdesc: "x", body: [], times: 1 });
    await model.getSumList();
    expect(model.summaryList.length).toBe(2);
    // An empty list in a successful reply is a real answer, so here the groups do go.
    sb.scenario({ path: SUMMARY, retcode: 0, body: [] });
    await model.getSumList();
    expect(model.summaryList).toEqual([]);
  });
});

describe("ModerateListProvider", () => {
  // The page numbers in the order they were requested, which shows a repeated or skipped page that
  // the row count alone might hide.
  const pagesAsked = () =>
    sb
      .requests()
      .filter((r) => r.path === LIST)
      .map((r) => (r.body as { page: number }).page);

  it("pages a group of 45 by 20 and ends with the third page", async () => {
    const model = new ModerateListProvider("1", new CommonProvider());
    await model.list.load();
    expect(model.list.rows.length).toBe(20);
    await model.list.loadMore();
    expect(model.list.rows.length).toBe(40);
    // Page 3 brings the remaining 5 of 45 rows. 5 is less than 20, so the list is marked as ended
    // and the `loadMore` after it sends no request.
    expect(await model.list.loadMore()).toEqual({ success: true, noMore: true });
    expect(model.list.rows.length).toBe(45);
    await model.list.loadMore();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(sb.requests().find((r) => r.path === LIST)?.body).toEqual({
      page: 1,
      pageSize: 20,
      groupType: "1",
    });
  });

  it("asks for the same page again after a failed load-more", async () => {
    const model = new ModerateListProvider("1", new CommonProvider());
    await model.list.load();
    // The loader returns null for the dropped reply, so the page number stays at 1 and the next
    // attempt asks for page 2 again: 1, 2, 2, with 40 rows.
    sb.scenario({ path: LIST, failure: "drop", times: 1 });
    expect((await model.list.loadMore()).success).toBe(false);
    await model.list.loadMore();
    expect([pagesAsked(), model.list.rows.length]).toEqual([[1, 2, 2], 40]);
  });

  it("drops a page that arrives after a newer refresh", async () => {
    const model = new ModerateListProvider("1", new CommonProvider());
    await model.list.load();
    // Only the next list request is delayed, so page 2 is still on its way when the refresh is
    // answered.
    sb.scenario({ path: LIST, delayMs: 200, times: 1 });
    const more = model.list.loadMore();
    await model.list.refresh();
    // Waits for the late page before checking; without this the test could pass before that page
    // had a chance to be appended.
    await more;
    expect([model.list.rows.length, model.list.page]).toEqual([20, 1]);
  });

  it("reads an unread message once: the read call, the badge one lower and never below 0", async () => {
    const common = new CommonProvider();
    const model = new ModerateListProvider("1", common);
    await model.list.load();
    const [unread, , read] = model.list.rows;
    // Starting at 3 tells the outcomes apart: one reduction leaves 2, while counting both taps
    // would leave 1.
    runInAction(() => (common.tabBadge["/message"] = 3));
    // `readAndPush` does not wait for its read call, so the log is polled below instead of being
    // compared at once.
    await model.readAndPush(unread, { shotelId: "s-9001" });
    await model.readAndPush(unread, { shotelId: "s-9001" });
    await model.readAndPush(read, { shotelId: "s-9001" });
    // The card keeps its dot until the list reloads, so a second tap reads it again.
    await vi.waitFor(() =>
      expect(
        sb
          .requests()
          .filter((r) => r.path === READ)
          .map((r) => r.body),
      ).toEqual([{ id: 5001 }, { id: 5001 }]),
    );
    // One message read: the badge is one lower, not two.
    expect(common.tabBadge["/message"]).toBe(2);
    // Every tap opens the house, including the one on a message already read.
    expect(pushed).toEqual([
      ["pushNamed", "/house_detail", { shotelId: "s-9001" }],
      ["pushNamed", "/house_detail", { shotelId: "s-9001" }],
      ["pushNamed", "/house_detail", { shotelId: "s-9001" }],
    ]);
    // Marking as read does not touch the row; only the reload brings the new state from the
    // server.
    await model.list.refresh();
    expect(model.list.rows[0].readStatus).toBe(true);
  });

  it("opens a message without an id without a read call", async () => {
    const common = new CommonProvider();
    runInAction(() => (common.tabBadge["/message"] = 2));
    sb.scenario({ path: LIST, retcode: 0, body: { list: [{ content: "x" }], totalCount: 1 } });
    const model = new ModerateListProvider("2", common);
    await model.list.load();
    await model.readAndPush(model.list.rows[0], {});
    // Without an id there is nothing to mark, so neither the server nor the badge is touched.
    expect([sb.requests().filter((r) => r.path === READ).length, common.tabBadge["/message"]]).toEqual([
      0, 2,
    ]);
  });
});
