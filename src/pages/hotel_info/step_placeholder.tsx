/*
 * Draws any step from its name: the matching `placeholderSteps` entry supplies the buttons, the
 * edits and the test for being filled. The listing document in `HotelAuditManager` is the shared
 * state; a button edits it in place, and the new result goes to local state for the label and to
 * `eventController` for listeners. The local copy is needed because the component does not observe
 * the document.
 */
import { useEffect, useState } from "react";
import { EventType } from "../../models/hotel_info/event_type";
import { HotelAuditManager } from "../../providers/hotel_info/hotel_audit_manager";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { PressButton } from "../../widgets/common/press_button";
import { placeholderSteps } from "./placeholder_steps";

export interface StepPlaceholderProps {
  /**
   * Key into `placeholderSteps`, and also the name carried by the posted events.
   */
  name: string;
  title?: string;
  /**
   * Left out counts as editable; the hidden element then reads "(none)", which keeps it distinct
   * from an explicit true.
   */
  editable?: boolean;
  /**
   * Changes no behaviour: each entry is only written into a hidden element.
   */
  flags?: Record<string, boolean>;
}

/**
 * Stands in for a step view until its own page lands: it shows what it was built with, writes
 * sample data into the listing document and posts the step's event, as the real step will.
 */
export function StepPlaceholder({ name, title = name, editable, flags = {} }: StepPlaceholderProps) {
  // The cast adds `undefined` for names without an entry. Such a step draws no buttons, posts no
  // event and stays "未填写".
  const step = placeholderSteps[name] as (typeof placeholderSteps)[string] | undefined;
  const [filled, setFilled] = useState(() =>
    step ? step.filled(HotelAuditManager.of().auditHotelStaticDto) : false,
  );

  // Posts on mount, before any button is pressed, and again if the name or its entry changes.
  useEffect(() => {
    if (!step) return;
    // A started step confirms or withdraws the frame's assumption that it passed.
    HotelAuditManager.of().eventController.add(
      new EventType(name, step.filled(HotelAuditManager.of().auditHotelStaticDto)),
    );
  }, [name, step]);

  const change = (edit: (doc: ReturnType<typeof HotelAuditManager.of>["auditHotelStaticDto"]) => void) => {
    if (!step) return;
    const manager = HotelAuditManager.of();
    edit(manager.auditHotelStaticDto);
    // Must follow the edit, since `filled` reads the same document; taken earlier, it would post
    // the state before the press.
    const pass = step.filled(manager.auditHotelStaticDto);
    setFilled(pass);
    manager.eventController.add(new EventType(name, pass));
  };

  const text = TextThemeStyle.of();
  // Only an explicit `false` locks the buttons; they stay visible but get no handler.
  const canEdit = editable !== false && step !== undefined;
  return (
    <div
      data-testid="step.view"
      data-step={name}
      style={{
        height: "100%",
        overflowY: "auto",
        padding: `${rpxH(32)} ${rpx(32)}`,
        boxSizing: "border-box",
      }}
    >
      <div style={text.text36Bold}>{title}</div>
      <div
        data-testid="step.name"
        style={{ ...text.text24, marginTop: rpxH(8), color: ColorTheme.of().color666666 }}
      >
        {name}
      </div>
      <div data-testid="step.editable" hidden>
        {editable === undefined ? "(none)" : String(editable)}
      </div>
      {Object.entries(flags).map(([key, value]) => (
        <div key={key} data-testid={`step.${key}`} hidden>
          {String(value)}
        </div>
      ))}
      <div data-testid={`step.${name}.state`} style={{ ...text.text28, marginTop: rpxH(32) }}>
        {filled ? "已填写" : "未填写"}
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: rpx(16), marginTop: rpxH(24) }}>
        {step?.actions.map((action) => (
          <PressButton
            key={action.id}
            testId={`step.${name}.${action.id}`}
            onPress={canEdit ? () => change(action.apply) : undefined}
            style={chip}
          >
            <span style={text.text28}>{action.label}</span>
          </PressButton>
        ))}
        {step && (
          <PressButton
            testId={`step.${name}.clear`}
            onPress={canEdit ? () => change(step.clear) : undefined}
            style={chip}
          >
            <span style={text.text28}>清空</span>
          </PressButton>
        )}
      </div>
    </div>
  );
}

/**
 * Evaluated once as the module loads, so the sizes are fixed from then on. Standing below the
 * component is fine, as it is read only while rendering.
 */
const chip = {
  padding: `${rpxH(12)} ${rpx(24)}`,
  borderRadius: rpx(32),
  background: "#F5F5F5",
} as const;
