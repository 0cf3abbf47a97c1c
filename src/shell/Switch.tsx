/** An on/off setting of the settings panel: its text and a switch, one label. */
export function Switch({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <label className="SettingsPanel__switch">
      <span>{label}</span>
      <input
        className="SettingsPanel__switchInput"
        type="checkbox"
        role="switch"
        checked={checked}
        onChange={(event) => { onChange(event.target.checked); }}
      />
    </label>
  );
}
