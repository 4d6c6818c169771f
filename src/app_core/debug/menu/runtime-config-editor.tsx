import TextField from "@mui/material/TextField";
import { useMemo, useState } from "react";
import { logDebug } from "@/logger";
import { useContainer, useWatch } from "@/providers";
import { EnvNotifier, RuntimeConfig, runtimeConfigProvider } from "@/runtime_config";
import { ExpandableRow } from "./rows";

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The editor's JSON form of one configuration. A submitted text enters the form (an integer key
 * only when the text is a whole number) and the whole form is read as a new configuration; a
 * form the reader refuses gives none.
 */
export class RuntimeConfigForm {
  readonly json: Record<string, unknown>;
  private readonly intKeys: ReadonlySet<string>;

  constructor(config: RuntimeConfig) {
    this.json = config.toJson();
    this.intKeys = new Set(
      Object.entries(this.json)
        .filter(([, v]) => typeof v === "number")
        .map(([k]) => k),
    );
  }

  /** The keys the editor shows: those holding a text or an integer, in order. */
  get editableKeys(): string[] {
    return Object.keys(this.json).filter(
      (k) => typeof this.json[k] === "string" || this.intKeys.has(k),
    );
  }

  textOf(key: string): string {
    return String(this.json[key] ?? "");
  }

  submit(key: string, text: string): RuntimeConfig | null {
    if (this.intKeys.has(key)) {
      if (!WHOLE_NUMBER.test(text.trim())) return null;
      this.json[key] = Number.parseInt(text.trim(), 10);
    } else {
      this.json[key] = text;
    }
    try {
      return RuntimeConfig.fromJson(this.json);
    } catch (error) {
      logDebug(
        "runtime config refused: " + (error instanceof Error ? error.message : String(error)),
      );
      return null;
    }
  }
}

function ConfigInput(props: { label: string; initial: string; onSubmit: (text: string) => void }) {
  const [text, setText] = useState(props.initial);
  return (
    <div style={{ padding: "6px 20px" }}>
      <TextField
        fullWidth
        multiline
        maxRows={2}
        size="small"
        label={props.label}
        value={text}
        slotProps={{ htmlInput: { "aria-label": props.label } }}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter" && !e.shiftKey) {
            e.preventDefault();
            props.onSubmit(text);
          }
        }}
      />
    </div>
  );
}

/** Edits the configuration of the current environment; an edit lasts until the next start. */
export function RuntimeConfigEditor() {
  const container = useContainer();
  const env = useWatch(EnvNotifier.provider);
  // A new form for each environment; within one, refused texts stay in it.
  const form = useMemo(
    () => new RuntimeConfigForm(container.read(runtimeConfigProvider(env))),
    [container, env],
  );
  return (
    <ExpandableRow title="Runtime Configs" subtitle="You can change Runtime configs here">
      {form.editableKeys.map((key) => (
        <ConfigInput
          key={`${env.name}-${key}`}
          label={key}
          initial={form.textOf(key)}
          onSubmit={(text) => {
            const config = form.submit(key, text);
            if (config) container.read(runtimeConfigProvider(env).notifier).state = config;
          }}
        />
      ))}
    </ExpandableRow>
  );
}
