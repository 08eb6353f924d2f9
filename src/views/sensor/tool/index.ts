// The sensor tool (`app.VIEW.nyxo_toolbox`) and the screen parts the record's sensor step shares.
export { NyxoToolbox } from './nyxo_toolbox';
export { show_device, show_written_blocks } from './nyxo_toolbox_screen';
