import { defaultKeymap, history, historyKeymap, insertNewline } from '@codemirror/commands';
import { Annotation, Compartment, EditorState } from '@codemirror/state';
import { EditorView, keymap, placeholder } from '@codemirror/view';
import {
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { pageStyleNonce } from '../../../platform';
import type { BodyEdit, BodyValue } from './markdownEdits';
import styles from './BodyField.module.css';

/** What the toolbar reads from and writes to the body. */
export interface BodyFieldHandle {
  /** The text and the selection; -1 for both ends while the field was never focused. */
  value(): BodyValue;
  /** One undoable change, the caret collapsed after it and the field focused. */
  apply(edit: BodyEdit): void;
}

export interface BodyFieldProps {
  text: string;
  onChange: (text: string) => void;
  /** Covered by the preview: the field gives up the focus and leaves the tab order. */
  covered: boolean;
  ref?: Ref<BodyFieldHandle>;
}

// Marks the changes that bring the form's text into the field, so they are not echoed back.
const fromForm = Annotation.define<boolean>();
const outOfTabOrder = EditorView.contentAttributes.of({ tabindex: '-1' });

/**
 * The multi-line body: an editor that lays out only the lines in view, so a body of
 * megabytes opens and takes keys at once, where a text area lays it out whole each time.
 */
export function BodyField({ text, onChange, covered, ref }: BodyFieldProps) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<EditorView | null>(null);
  // The form's text the field holds; compared by identity, as a long body is slow to compare.
  const held = useRef(text);
  // A field never focused has no caret: toolbar edits go to its end.
  const focused = useRef(false);
  const changed = useEffectEvent(onChange);
  const [tabOrder] = useState(() => new Compartment());

  useLayoutEffect(() => {
    const nonce = pageStyleNonce();
    const created = new EditorView({
      parent: host.current ?? undefined,
      state: EditorState.create({
        doc: held.current,
        extensions: [
          history(),
          keymap.of([{ key: 'Enter', run: insertNewline }, ...defaultKeymap, ...historyKeymap]),
          EditorView.lineWrapping,
          placeholder('正文（支持 Markdown）'),
          EditorView.contentAttributes.of({ 'aria-label': '正文' }),
          nonce === undefined ? [] : EditorView.cspNonce.of(nonce),
          tabOrder.of([]),
          EditorView.updateListener.of((update) => {
            if (update.focusChanged && update.view.hasFocus) focused.current = true;
            if (!update.docChanged || update.transactions.some((tr) => tr.annotation(fromForm))) {
              return;
            }
            held.current = update.state.doc.toString();
            changed(held.current);
          }),
        ],
      }),
    });
    view.current = created;
    return () => {
      created.destroy();
      view.current = null;
    };
  }, [tabOrder]);

  useLayoutEffect(() => {
    const shown = view.current;
    if (!shown || text === held.current) return;
    held.current = text;
    shown.dispatch({
      changes: { from: 0, to: shown.state.doc.length, insert: text },
      annotations: fromForm.of(true),
    });
  }, [text]);

  useLayoutEffect(() => {
    const shown = view.current;
    if (!shown) return;
    if (covered) shown.contentDOM.blur();
    shown.dispatch({ effects: tabOrder.reconfigure(covered ? outOfTabOrder : []) });
  }, [covered, tabOrder]);

  useImperativeHandle(
    ref,
    () => ({
      value: () => {
        const state = view.current?.state;
        // The field's own text: it holds line breaks as "\n" only, as its positions count them.
        const current = state?.doc.toString() ?? held.current;
        if (!state || !focused.current) return { text: current, start: -1, end: -1 };
        const { anchor, head } = state.selection.main;
        return { text: current, start: anchor, end: head };
      },
      apply: ({ from, to, text: inserted, caret }) => {
        const shown = view.current;
        if (!shown) return;
        focused.current = true;
        shown.dispatch({
          changes: { from, to, insert: inserted },
          selection: { anchor: caret },
          scrollIntoView: true,
          userEvent: 'input',
        });
        shown.focus();
      },
    }),
    [],
  );

  return <div ref={host} className={styles.body} />;
}
