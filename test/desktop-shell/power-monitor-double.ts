import { EventEmitter } from 'node:events';

/** Electron's `powerMonitor`; tests raise its signals through the shell. */
export class PowerMonitorDouble extends EventEmitter {
  onBatteryPower = false;

  getSystemIdleState(): 'active' {
    return 'active';
  }

  getSystemIdleTime(): number {
    return 0;
  }

  isOnBatteryPower(): boolean {
    return this.onBatteryPower;
  }

  getCurrentThermalState(): 'nominal' {
    return 'nominal';
  }
}
