export interface SupervisedService {
  name: string;
  /** Arguments of the node process, the script first. */
  args: string[];
}

export function supervise(
  services: SupervisedService[],
  options?: { cwd?: string; env?: NodeJS.ProcessEnv; log?: (line: string) => void },
): Promise<number>;
