export { TouchableComponent, type TouchableComponentProps } from './TouchableComponent';
