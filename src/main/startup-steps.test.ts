import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/fakes/deferred';
import { createStartupSteps } from './startup-steps';

const failure = new Error('EROFS: read-only file system');

function steps() {
  const log = { error: vi.fn() };
  return { log, steps: createStartupSteps(log) };
}

describe('createStartupSteps', () => {
  describe('run', () => {
    it('answers what the step answers', () => {
      expect(steps().steps.run('tray', () => 'the tray')).toBe('the tray');
    });

    it('logs a step that throws and answers nothing, so the next step runs', () => {
      const { log, steps: startup } = steps();
      expect(
        startup.run('last-run version', () => {
          throw failure;
        }),
      ).toBeUndefined();
      expect(log.error).toHaveBeenCalledWith(
        '[app] start-up step failed: last-run version',
        failure,
      );
      expect(startup.run('tray', () => 'the tray')).toBe('the tray');
    });
  });

  describe('settle', () => {
    it('waits for the step before it resolves', async () => {
      const order: string[] = [];
      await steps().steps.settle('auth service', async () => {
        await Promise.resolve();
        order.push('started');
      });
      order.push('next step');
      expect(order).toEqual(['started', 'next step']);
    });

    it.each([
      ['rejects', () => Promise.reject(failure)],
      [
        'throws before it answers',
        () => {
          throw failure;
        },
      ],
    ])('resolves and logs when the step %s', async (_case, step) => {
      const { log, steps: startup } = steps();
      await expect(startup.settle('auth service', step)).resolves.toBeUndefined();
      expect(log.error).toHaveBeenCalledWith('[app] start-up step failed: auth service', failure);
    });
  });

  describe('begin', () => {
    it('does not wait for the step and logs its later rejection', async () => {
      const { log, steps: startup } = steps();
      let reject!: (error: Error) => void;
      startup.begin('recorder', () => new Promise((_resolve, fail) => (reject = fail)));
      expect(log.error).not.toHaveBeenCalled();
      reject(failure);
      await settle();
      expect(log.error).toHaveBeenCalledWith('[app] start-up step failed: recorder', failure);
    });
  });
});
