import { observer } from "mobx-react-lite";
import { PlaceholderPage } from "../common/placeholder_page";
import { useEntranceProvider } from "../entrance/entrance_models";

/** Stands in for the mine tab until it lands; shows the contract and qualification states it reads. */
export const Mine = observer(function Mine() {
  const entrance = useEntranceProvider();
  return (
    <PlaceholderPage
      title="我的"
      testId="mine"
      tabRoot
      values={{ signStatus: entrance.signEntity.status, supplierStatus: entrance.supplierStatus }}
    />
  );
});
