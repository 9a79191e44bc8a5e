/*
 * Builds the text fields for creating or editing a housekeeper. Each field keeps its own text and
 * check result for display, while every keystroke also goes to the provider, which holds the
 * values and the rules. On an edit the record is put into the provider during the first render,
 * before the rows are built. The confirmation row differs from the others, as its error follows
 * the provider's comparison of the two passwords.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { HouseKeeperItem } from "../../models/account/house_keeper_item";
import type { AccountProvider } from "../../providers/account";
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { withOpacity } from "../../widgets/common/color_alpha";
import { SectionCard } from "./section_card";

/**
 * Names a field both for the provider's check and change calls and in the test ids.
 */
type RowKey = "userName" | "password" | "confirmPw" | "staffName" | "mobile";

export interface InputBasicItemProps {
  formKey: RowKey;
  label: string;
  /**
   * Read at mount only; passing a different value later does not change the text in the field.
   */
  initialValue?: string;
  placeholder: string;
  errorText: string;
  obscureText?: boolean;
  /** Given (the confirmation row): the error line follows it instead of the row's own check. */
  isSamePassword?: boolean;
  /**
   * Returns true for a valid text. It is called when the field loses focus, not while typing.
   */
  validator: (key: RowKey, text: string) => boolean;
  readOnly?: boolean;
  /**
   * Called on every change, before any check, so the provider may hold a text that is not valid.
   */
  onChanged: (text: string) => void;
}

const ERROR_RED = "#D85E5A";

/** One labelled field; its error line shows after a check on leaving it failed. */
export function InputBasicItem(props: InputBasicItemProps) {
  const { formKey, label, placeholder, errorText, obscureText = false, readOnly = false } = props;
  const [text, setText] = useState(props.initialValue ?? "");
  // Starts true so that an untouched field shows no error. After a failed check it stays false
  // while the user types and is settled again on the next blur.
  const [valid, setValid] = useState(true);
  const styles = TextThemeStyle.of();
  // A defined isSamePassword wins over the row's own result: false shows the error and true hides
  // it, even if the last check on blur said otherwise. Undefined falls back to that check.
  const showError = props.isSamePassword !== undefined ? !props.isSamePassword : !valid;
  const testId = `input_basic.${formKey}`;
  return (
    <div style={{ padding: `${rpx(16)} 0` }}>
      <label style={{ display: "flex", alignItems: "center", minHeight: rpx(72) }}>
        <span style={{ ...styles.text28, width: rpx(154), flexShrink: 0 }}>{label}</span>
        <input
          data-testid={testId}
          type={obscureText ? "password" : "text"}
          value={text}
          readOnly={readOnly}
          placeholder={placeholder}
          onChange={(e) => {
            // The local copy drives the controlled input; the next call passes the same text to
            // the provider, so the two stay in step.
            setText(e.target.value);
            props.onChanged(e.target.value);
          }}
          onBlur={() => setValid(props.validator(formKey, text))}
          style={{
            ...styles.text28,
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: ColorTheme.of().colorFFFFFF,
            color: readOnly ? withOpacity(ColorTheme.of().color000000, 0.5) : undefined,
          }}
        />
      </label>
      {showError && (
        <div
          data-testid={`${testId}.error`}
          style={{ ...styles.text24, color: ERROR_RED, marginLeft: rpx(154), marginTop: rpx(4) }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}

export interface InputBasicProps {
  model: AccountProvider;
  /** The account being edited; none on the create page. */
  record?: HouseKeeperItem;
}

/** "基础信息" of the create and edit pages: five rows on create, three on edit (the user name fixed). */
export const InputBasic = observer(function InputBasic({ model, record }: InputBasicProps) {
  // Once: untouched rows of an edit count as unchanged and valid.
  useState(() => {
    // Runs in the state initialiser rather than in an effect, because effects come after the first
    // render and the rows would by then have been built without it.
    if (record) model.setEditData(record);
    return null;
  });
  // Comes from the provider, not from whether a record was given. It fixes the user name, drops
  // both password rows and picks the initial values, so the page type has to be set before this
  // renders.
  const isEdit = model.isEdit;
  // The props common to the rows, spread into each one. Note the order of arguments: the check
  // takes the key first, the change call takes the text first.
  const row = (key: RowKey) => ({
    formKey: key,
    validator: (k: RowKey, text: string) => model.validFormField(k, text),
    onChanged: (text: string) => model.onChanged(text, key),
  });
  return (
    <SectionCard title="基础信息" testId="input_basic">
      <div style={{ paddingTop: rpx(8) }}>
        <InputBasicItem
          {...row("userName")}
          label="用户名"
          placeholder="请输入管家的账号用户名"
          errorText="仅限6~10位英文或数字"
          readOnly={isEdit}
          initialValue={isEdit ? record?.userName : ""}
        />
        {!isEdit && (
          <>
            <InputBasicItem
              {...row("password")}
              label="密码"
              placeholder="请输入创建密码"
              errorText="请输入8~20位包含英文、数字、英文符号的密码"
              obscureText
            />
            <InputBasicItem
              {...row("confirmPw")}
              label="密码确认"
              placeholder="请再次输入创建密码"
              errorText="两次输入的密码不匹配"
              obscureText
              isSamePassword={model.passwordMatch}
            />
          </>
        )}
        <InputBasicItem
          {...row("staffName")}
          label="姓名"
          placeholder="请输入管家真实姓名"
          errorText="仅支持10字以内的中文名"
          initialValue={isEdit ? record?.staffName : ""}
        />
        <InputBasicItem
          {...row("mobile")}
          label="手机号(+86)"
          placeholder="请输入管家手机号"
          errorText="仅支持11位数字正确手机号"
          initialValue={isEdit ? record?.mobile : ""}
        />
      </div>
    </SectionCard>
  );
});
