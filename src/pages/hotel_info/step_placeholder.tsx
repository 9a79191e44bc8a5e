/** Stands in for a wizard step view until its subsystem lands; shows what it was built with. */
export function StepPlaceholder({
  name,
  editable,
  flags = {},
}: {
  name: string;
  editable?: boolean;
  flags?: Record<string, boolean>;
}) {
  return (
    <div data-testid="step.view" data-step={name}>
      <div data-testid="step.name">{name}</div>
      <div data-testid="step.editable">{editable === undefined ? "(none)" : String(editable)}</div>
      {Object.entries(flags).map(([key, value]) => (
        <div key={key} data-testid={`step.${key}`}>
          {String(value)}
        </div>
      ))}
    </div>
  );
}
