import { Label, Tween, tween } from '../../../engine';
import type { Node } from '../../../engine';
import type { TaskInfo } from '../battleTypes';

/** Where the reward pop starts over the task row, where it rises to, and in what time. */
const POP_FROM = 40;
const POP_TO = 80;
const POP_TIME = 0.5;

/** The kind of the task to do now; none once every task is done. */
export function currentTask(task: TaskInfo): number | null {
  return task.index < task.list.length ? task.list[task.index] : null;
}

function show(row: Node, name: string, shown: boolean): void {
  const child = row.getChildByName(name);
  if (child) child.active = shown;
}

/** The task row: hidden once every task is done, else the task's name and whether it can be claimed. */
export function showTaskRow(row: Node, task: TaskInfo, name: (kind: number) => string): void {
  const kind = currentTask(task);
  row.active = kind !== null;
  if (kind === null) return;
  const label = row.getChildByName('labName')?.getComponent(Label);
  if (label) label.string = name(kind);
  show(row, 'labGet', task.stage === 1);
  show(row, 'labNoFinish', task.stage === 0);
}

/** The claimed amount rises over the row and goes; its icon is set by the caller. */
export function popTaskReward(pop: Node, amount: number): void {
  const label = pop.getChildByName('labNum')?.getComponent(Label);
  if (label) label.string = '+' + amount;
  Tween.stopAllByTarget(pop);
  pop.y = POP_FROM;
  pop.active = true;
  tween(pop)
    .to(POP_TIME, { y: POP_TO })
    .call(() => (pop.active = false))
    .start();
}
