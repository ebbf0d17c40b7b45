import './jitless';
import { contextBridge, ipcRenderer } from 'electron';
import { buildBridge } from './build-bridge';

// The page reaches only these functions, across the isolation boundary; the
// transport itself stays on this side.
contextBridge.exposeInMainWorld('tembro', buildBridge(ipcRenderer));
