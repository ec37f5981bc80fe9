import { createContext, useContext, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

// Parts of a long list's rows (the rows themselves, their pictures) are built in the order they
// asked, a few per task: a task stops once it has run for BUDGET_MS, so a fast scroll never
// builds several cards, or starts a screenful of pictures, in one long task.
const BUDGET_MS = 4;
const waiting: Array<() => void> = [];
let turnAsked = false;

function buildSome(): void {
  turnAsked = false;
  const started = performance.now();
  while (waiting.length > 0 && performance.now() - started < BUDGET_MS) flushSync(waiting.shift()!);
  if (waiting.length > 0) askTurn();
}

function askTurn(): void {
  if (turnAsked) return;
  turnAsked = true;
  setTimeout(buildSome, 0);
}

/** Inside a row of a long list: what asks for a turn waits for it. */
export const BuiltInTurns = createContext(false);

/** False until this part's turn to be built has come; always true outside a long list's row. */
export function useBuiltInTurn(): boolean {
  const inTurns = useContext(BuiltInTurns);
  const [built, setBuilt] = useState(!inTurns);
  useEffect(() => {
    if (built) return;
    const build = () => setBuilt(true);
    waiting.push(build);
    askTurn();
    return () => {
      const at = waiting.indexOf(build);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [built]);
  return built;
}
