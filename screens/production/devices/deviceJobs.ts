import { colors } from '../../../components/colors';
import { asText } from '../../../services/answers';

export type DeviceJob = Record<string, unknown>;

/** Jobs whose name starts with exactly `text` (case as typed); a missing name counts as "". */
export function jobsStartingWith(jobs: DeviceJob[] | null, text: string): DeviceJob[] {
  return (jobs ?? []).filter((job) => asText(job.JobName).startsWith(text));
}

/** Border colour of a job row on the device screen: status text first, then the status number. */
export function deviceJobRowColor(job: DeviceJob): string {
  const text = asText(job.Status);
  if (text === '') return colors.blue;
  const lower = text.toLowerCase();
  if (lower === 'printing' || lower === 'inprogress') return colors.StatusGreen;
  if (lower === 'waiting') return colors.StatusOrange;
  if (lower === 'deleted') return colors.StatusRed;
  const { status } = job;
  if (status === 1 || status === 2) return colors.StatusGreen;
  if (status === 3) return colors.StatusOrange;
  if (status === 4) return colors.StatusRed;
  return colors.blue;
}
