import type { APIRequestContext } from "@playwright/test";
import type { Sandbox } from "../sandbox/server";
import { expect, LANDLORD, test } from "./fixtures";

const SIGN = "/mobileClientApi/supplierInfo/doSupplierSignPop";

const signState = async (request: APIRequestContext, server: Sandbox) => {
  const res = await request.get(`${server.urls.online}${SIGN}`, {
    headers: { qotoken: LANDLORD.qoToken },
  });
  return ((await res.json()) as { body: { status: number } }).body.status;
};

// The second test asks only for the plain request context and the worker's server, as a test that never touches the
// sandbox does: what the first one left must be gone all the same.
test.describe.serial("tests do not see each other's sandbox", () => {
  test("one test leaves an unsigned contract and a patch behind", async ({
    sandbox,
    request,
    sandboxServer,
  }) => {
    await sandbox.scenario({ path: SIGN, retcode: 0, body: { status: 0 } });
    await sandbox.patch({ accounts: [] });
    expect(await signState(request, sandboxServer)).toBe(0);
  });

  test("the next starts from the seed", async ({ request, sandboxServer }) => {
    expect(await signState(request, sandboxServer)).toBe(1);
  });
});
