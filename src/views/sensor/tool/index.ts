// The sensor tool (`app.VIEW.nyxo_toolbox`), its rules and the parts of its screen the
// record's sensor step shows too.
export { NyxoToolbox } from './nyxo_toolbox';
export { show_device, show_written_blocks } from './nyxo_toolbox_screen';
