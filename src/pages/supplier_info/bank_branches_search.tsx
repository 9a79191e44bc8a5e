/*
 * Lets the landlord find and confirm a bank branch in a bottom sheet. Typing stores the keywords
 * in the shared provider and schedules a search; the provider's loading flag, results and selected
 * index then decide what the list shows. Tapping a row only moves the selection, and the branch is
 * applied when the confirm button is pressed. The sheet's promise reports just that a choice was
 * confirmed, while the branch itself travels through onSelected.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { BankBranchDTO } from "../../models/supplier_info/bank_branch";
import type { BankAccountInfoProvider } from "../../providers/supplier_info/bank_account_info";
import { overlayView, useOverlayClose } from "../../router/overlay_context";
import { bottomPopRouter } from "../../router/route_helpers";
import { ColorTheme } from "../../utils/color_theme";
import { Debounce } from "../../utils/debounce";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { ActivityIndicator } from "../../widgets/activity_indicator";
import { LinearGradientButton } from "../../widgets/buttons";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { bottomSheetPanel } from "../../widgets/common/layer_style";
import { NoData } from "../../widgets/no_data";

/**
 * One result row without state of its own: the tick follows `checked`, and a tap is only reported,
 * so the parent's selected index remains the single source of the choice.
 */
function BranchRow({
  branch,
  checked,
  onTap,
}: {
  branch: BankBranchDTO;
  checked: boolean;
  onTap: () => void;
}) {
  const styles = TextThemeStyle.of();
  // A missing address becomes an empty string, and the second line is then left out rather than
  // drawn blank.
  const address = branch.bankAddress ?? "";
  return (
    <div
      data-testid="bank_branches.row"
      data-checked={String(checked)}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${rpxH(24)} 0`,
        borderBottom: `0.5px solid ${withOpacity(ColorTheme.of().color000000, 0.08)}`,
        cursor: "pointer",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...styles.text28, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {branch.bankName ?? ""}
        </div>
        {address !== "" && (
          <div
            data-testid="bank_branches.row.address"
            style={{
              ...styles.text24,
              color: withOpacity(ColorTheme.of().color000000, 0.4),
              marginTop: rpxH(8),
            }}
          >
            {address}
          </div>
        )}
      </div>
      <img
        alt=""
        src={assetUrl(checked ? "assets/icons/checked.svg" : "assets/icons/un_check.svg")}
        style={{ width: rpx(36), height: rpx(36), marginLeft: rpx(16), flexShrink: 0 }}
      />
    </div>
  );
}

// The debounce outlives the sheet on purpose: a search pending when it closes still runs.
const searchDebounce = new Debounce(500);

/** The branch sheet: search by name within the bank's region, pick one, "确认". */
export const BankBranchesSearch = observer(function BankBranchesSearch({
  provider,
  onSelected,
}: {
  /**
   * Owned by the bank step, not by the sheet, so keywords, results and selection are kept in an
   * object that outlives it.
   */
  provider: BankAccountInfoProvider;
  /**
   * Called only on confirmation, after the sheet has been told to close.
   */
  onSelected: (branch: BankBranchDTO) => void;
}) {
  const close = useOverlayClose<true>();
  // Local copy for the controlled input. It starts empty whenever the sheet is mounted, whatever
  // keywords the provider still holds.
  const [text, setText] = useState("");
  const styles = TextThemeStyle.of();
  // Undefined when the index points at no result, for example with an empty list; the confirm
  // button then gets no handler.
  const chosen = provider.results[provider.selected];
  let list;
  // Loading is tested first, so neither earlier results nor the "nothing found" text shows while a
  // search runs. The row keys below include the index because bankId may be missing or repeated:
  // two rows without an id become "0-" and "1-".
  if (provider.loading) list = <ActivityIndicator testId="bank_branches.loading" />;
  else if (provider.results.length === 0) list = <NoData text="没有搜索到结果" />;
  else
    list = provider.results.map((branch, index) => (
      <BranchRow
        key={`${index}-${branch.bankId ?? ""}`}
        branch={branch}
        checked={index === provider.selected}
        onTap={() => provider.updateSelected(index)}
      />
    ));
  // Clicks inside the panel are stopped here so that they do not reach handlers on the elements
  // around it.
  return (
    <div
      data-testid="bank_branches"
      onClick={(e) => e.stopPropagation()}
      style={{ ...bottomSheetPanel, height: "75vh" }}
    >
      <input
        data-testid="bank_branches.search"
        value={text}
        placeholder="输入支行名称搜索"
        onChange={(e) => {
          const words = e.target.value;
          setText(words);
          // The search takes no arguments, so the keywords must be in the provider before it runs.
          // They are set on each change, and only the search is delayed by 500 ms.
          provider.setKeywords(words);
          searchDebounce.run(() => void provider.searchBankBranchFn());
        }}
        style={{
          ...styles.text28,
          border: "none",
          outline: "none",
          borderRadius: rpx(16),
          background: ColorTheme.of().colorF4F4F4,
          padding: `${rpxH(20)} ${rpx(24)}`,
          flexShrink: 0,
        }}
      />
      <div
        data-testid="bank_branches.list"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", margin: `${rpxH(16)} 0` }}
      >
        {list}
      </div>
      <LinearGradientButton
        testId="bank_branches.confirm"
        onPressed={
          chosen
            ? () => {
                // `chosen` was fixed when this button was rendered, so the branch handed over is
                // the one that was ticked then, even though closing comes first.
                close(true);
                onSelected(chosen);
              }
            : undefined
        }
      >
        <span style={{ ...styles.text32Bold, color: "#fff", lineHeight: rpxH(88) }}>确认</span>
      </LinearGradientButton>
      <div style={{ height: "var(--ion-safe-area-bottom, 0px)", flexShrink: 0 }} />
    </div>
  );
});

/** Opens the branch sheet over the bank step's model; a confirmed branch goes into the bank part. */
export function showBankBranchesPicker(provider: BankAccountInfoProvider): Promise<true | null> {
  // Resolves to true after a confirmation; null in the type stands for a sheet closed without one.
  // By the time a caller sees true, applyBranch has already been called.
  return bottomPopRouter(
    overlayView<true>(
      <BankBranchesSearch provider={provider} onSelected={(branch) => provider.applyBranch(branch)} />,
    ),
  );
}
