export { createViewStore } from '../../../components/flow/viewStore';
