export { OperatorLinkScreen, OperatorPickerScreen, operatorRoutes } from './routes';
export { pickerOperatorsProvider } from './operator_picker';
