/*
 * Lets the user choose a task, runs it on the editor's text and offers buttons for using the
 * answer. The choice, the custom instruction, the busy flag, the error and the result all live in
 * the shared conversation, so the panel itself is stateless. Selecting a pill clears the last
 * result and error, and the generate button hands over to runSelectedTask, whose changes come back
 * through the parent's next render.
 */
import { mdiCreation } from '@mdi/js';
import { updateConversation, type AssistantConversation } from './conversationSlot';
import { trimSpace } from '../../../lib/trimSpace';
import { AppButton } from '../../../ui/AppButton';
import { FilterPill } from '../../../ui/FilterPill';
import {
  runSelectedTask,
  selectTask,
  type AssistantDeps,
  type AssistantTexts,
} from './assistantActions';
import { OFFERED_TASKS, taskLabel } from './assistantPrompts';
import { taskResultActions, type ResultDeps } from './resultActions';
import styles from './assistantSheet.module.css';

/**
 * As in the chat panel, the conversation is changed in place and the parent is responsible for
 * rendering again.
 */
export interface TaskPanelProps {
  conversation: AssistantConversation;
  deps: AssistantDeps;
  texts: AssistantTexts;
  results: ResultDeps;
  /** The active profile's vendor line. */
  vendor: string;
}

/** "任务生成": one request per tap on the editor's text, its result and what to do with it. */
export function TaskPanel({ conversation, deps, texts, results, vendor }: TaskPanelProps) {
  const { task, taskBusy, taskError, taskResult } = conversation;
  // Trimmed the same way as in runSelectedTask, so the button is offered only for a text which
  // that function would not reject as empty.
  const hasText = trimSpace(texts.text) !== '';
  // Treats "no result yet" and an answer that was blank after trimming alike: both hide the result
  // block.
  const answer = taskResult ?? '';

  // The instruction field appears for the custom task alone, but its text stays in the
  // conversation when another task is chosen. An empty editor text replaces the button with a
  // note, while a result already present stays visible below. The first result action gets the
  // soft style to stand out as the main one, and the rest are outlined.
  return (
    <div className={styles.taskPanel}>
      <div className={styles.chips}>
        {OFFERED_TASKS.map((option) => (
          <FilterPill
            key={option}
            label={taskLabel(option)}
            selected={option === task}
            onClick={() => selectTask(conversation, option)}
          />
        ))}
      </div>
      {task === 'custom' && (
        <label className={styles.instruction}>
          <span className={styles.instructionLabel}>自定义指令</span>
          <textarea
            className={styles.input}
            rows={1}
            placeholder="例如：改写成更口语化的风格"
            value={conversation.customInstruction}
            onChange={(event) =>
              updateConversation(conversation, { customInstruction: event.target.value })
            }
          />
        </label>
      )}
      {hasText ? (
        <AppButton
          label={taskBusy ? '生成中…' : `生成「${taskLabel(task)}」`}
          icon={mdiCreation}
          expand
          disabled={taskBusy}
          onClick={() => void runSelectedTask(deps, conversation, texts)}
        />
      ) : (
        <p className={styles.emptyNote}>正文为空，先在编辑框写点内容再生成。</p>
      )}
      {taskError !== null && (
        <div className={styles.error} role="alert">
          <span className={styles.errorText}>{taskError}</span>
        </div>
      )}
      {answer !== '' && (
        <>
          <div className={styles.result} aria-label="生成结果">
            {answer}
          </div>
          <div className={styles.resultActions}>
            {taskResultActions(task).map((action, index) => (
              <AppButton
                key={action.label}
                label={action.label}
                variant={index === 0 ? 'soft' : 'outline'}
                height={32}
                onClick={() => void action.run(results, answer)}
              />
            ))}
          </div>
          <p className={styles.vendorNote}>当前：{vendor}</p>
        </>
      )}
    </div>
  );
}
