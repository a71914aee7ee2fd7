/*
 * Draws the free chat and turns typing, suggestion taps and the send button into changes of the
 * shared conversation. The input's text, the messages, the busy flag and the error are all read
 * from that conversation on each render, and the panel keeps no state of its own beyond two
 * element references. Sending goes through sendChatMessage, which updates the conversation as the
 * request proceeds; the panel only reacts to the outcome it returns. The message list scrolls to
 * its end when its length or the busy flag changes.
 */
import { mdiArrowUp } from '@mdi/js';
import { useEffect, useRef } from 'react';
import { updateConversation, type AssistantConversation } from './conversationSlot';
import { trimSpace } from '../../../lib/trimSpace';
import { FilterPill } from '../../../ui/FilterPill';
import { Icon } from '../../../ui/Icon';
import { Spinner } from '../../../ui/Spinner';
import { cx } from '../../../ui/classNames';
import { showToast } from '../../../ui/toast/showToast';
import { sendChatMessage, type AssistantDeps, type AssistantTexts } from './assistantActions';
import { bubbleActions, type ResultDeps } from './resultActions';
import styles from './assistantSheet.module.css';

/**
 * Tapping one of these fills the input and does not send, so the user can still edit it. The texts
 * also serve as React keys and must stay distinct.
 */
const SUGGESTIONS = ['帮我润色当前正文', '给这篇文章起个标题', '提炼 3 个标签', '写一段摘要'];

/** Scrolls a list to its end in 220 ms, easing out. */
function scrollToEnd(list: HTMLElement | null): void {
  if (!list) return;
  const from = list.scrollTop;
  // How far the list still has to move: with a content height of 900, a visible height of 400 and
  // a position of 300 this is 200. It is measured once, so content added during the animation does
  // not change the target.
  const distance = list.scrollHeight - list.clientHeight - from;
  // Already at the end, or the content fits without scrolling.
  if (distance <= 0) return;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame lands exactly on the target and not past it.
    const t = Math.min(1, (now - started) / 220);
    // Cubic ease-out: halfway through, at 110 ms, t is 0.5 and the factor is 1 - 0.125 = 0.875, so
    // 175 of a distance of 200 are already covered.
    list.scrollTop = from + distance * (1 - (1 - t) ** 3);
    // Stops once the list has left the document, for example when the sheet closes in the middle
    // of the animation.
    if (t < 1 && list.isConnected) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The conversation is a shared object that changes in place, so the parent must render this panel
 * again after a change; the panel does not subscribe itself.
 */
export interface ChatPanelProps {
  conversation: AssistantConversation;
  deps: AssistantDeps;
  texts: AssistantTexts;
  results: ResultDeps;
}

/** The free chat: bubbles, the typing bubble, the error banner and the input row. */
export function ChatPanel({ conversation, deps, texts, results }: ChatPanelProps) {
  const list = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLTextAreaElement>(null);
  const { messages, chatBusy, chatError } = conversation;
  // Depends on the handlers the opener supplied; without any editor callbacks, copying is the one
  // action left.
  const actions = bubbleActions(results.handlers);
  // Counted after trimming, so a text of mere whitespace gives 0 and hides the note. The length is
  // in UTF-16 units, so an emoji can count as two or more.
  const contextLength = trimSpace(texts.text).length;

  // After the first frame and whenever the conversation grows or the typing bubble shows.
  useEffect(() => {
    // Effects run after the new bubbles are in the document, so the measured height already
    // includes them.
    scrollToEnd(list.current);
  }, [messages.length, chatBusy]);

  // Only an empty input needs a toast: a failure shows in the banner through chatError, and a busy
  // chat already shows its typing bubble. The sheet may be gone after the await, hence the isShown
  // check.
  const send = async () => {
    const outcome = await sendChatMessage(deps, conversation, texts);
    if (outcome === 'empty' && results.isShown()) showToast('请输入消息');
  };

  // Stored in the conversation and not in local state, so a half-typed message survives a tab
  // switch or closing the sheet.
  const setInput = (text: string) => updateConversation(conversation, { pendingInput: text });

  const suggest = (text: string) => {
    setInput(text);
    const field = input.current;
    if (field) {
      field.focus();
      // The textarea gets the new value on the next render. Setting the caret at once would clamp
      // it to the length of the old text, so this waits one frame.
      requestAnimationFrame(() => field.setSelectionRange(text.length, text.length));
    }
  };

  // The index works as a key because messages are only appended or, after a failure, removed from
  // the end, so a bubble keeps its position.
  return (
    <div className={styles.panel}>
      <div ref={list} className={styles.messages} aria-label="对话内容" role="log">
        {messages.length === 0 ? (
          <div className={styles.welcome}>
            <p className={styles.welcomeTitle}>直接问，或试试下面这些</p>
            <div className={styles.chips}>
              {SUGGESTIONS.map((text) => (
                <FilterPill
                  key={text}
                  label={text}
                  selected={false}
                  onClick={() => suggest(text)}
                />
              ))}
            </div>
            {contextLength > 0 && (
              <p className={styles.contextNote}>
                当前正文 {contextLength} 字已作为上下文带入对话。
              </p>
            )}
          </div>
        ) : (
          messages.map((message, index) => (
            <div
              key={index}
              className={cx(styles.turn, message.role === 'user' ? styles.mine : styles.theirs)}
            >
              <div
                className={cx(
                  styles.bubble,
                  message.role === 'user' ? styles.userBubble : styles.aiBubble,
                )}
              >
                {message.content}
              </div>
              {message.role === 'assistant' && (
                <div className={styles.bubbleActions}>
                  {actions.map((action) => (
                    <button
                      key={action.label}
                      type="button"
                      className={styles.smallAction}
                      onClick={() => void action.run(results, message.content)}
                    >
                      {action.label}
                    </button>
                  ))}
                </div>
              )}
            </div>
          ))
        )}
        {chatBusy && (
          <div className={cx(styles.turn, styles.theirs)}>
            <div className={cx(styles.bubble, styles.aiBubble, styles.typing)}>
              <Spinner size={14} stroke={2} />
              <span>正在思考…</span>
            </div>
          </div>
        )}
      </div>
      {chatError !== null && (
        <div className={styles.error} role="alert">
          <span className={styles.errorText}>{chatError}</span>
          <button
            type="button"
            className={styles.bannerAction}
            onClick={() => updateConversation(conversation, { chatError: null })}
          >
            关闭
          </button>
        </div>
      )}
      <form
        className={styles.inputRow}
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page.
          event.preventDefault();
          void send();
        }}
      >
        <textarea
          ref={input}
          className={styles.input}
          aria-label="消息"
          placeholder="输入消息…"
          rows={1}
          enterKeyHint="send"
          value={conversation.pendingInput}
          onChange={(event) => setInput(event.target.value)}
          onKeyDown={(event) => {
            // Enter sends and Shift+Enter starts a new line. While an input method is composing,
            // Enter confirms the candidate, so without the last check choosing a Chinese word
            // would send a half-written message.
            if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
              // Otherwise the key press would also put a line break into the input. This path does
              // not go through the disabled send button; during a request it is sendChatMessage
              // that refuses, with 'busy'.
              event.preventDefault();
              void send();
            }
          }}
        />
        <button type="submit" className={styles.send} aria-label="发送" disabled={chatBusy}>
          <Icon path={mdiArrowUp} size={20} />
        </button>
      </form>
    </div>
  );
}
