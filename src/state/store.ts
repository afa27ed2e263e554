import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

// Slices register here as they are built.
const rootReducer = combineReducers({
  app: (state: Record<string, unknown> = {}) => state,
});

export type RootState = ReturnType<typeof rootReducer>;

export const store = createStore(rootReducer, applyMiddleware(thunk));

export default store;
