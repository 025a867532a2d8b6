// An answer may come after its screen has gone: whatever it sets or navigates to then acts for a
// screen the Worken left (a Back one screen too far, a state set in a page torn down). The
// bindings of `core/bindings` settle that once for every screen: a component or hook loads
// through `useLoad`/`useFetch`, writes through `useMutation` and acts in the call's own callbacks,
// and hands a callback-style call `useShownCallback`. So inside a function component or a hook this rule
// reports a state set or a navigation in a `.then`/`.catch`/`.finally` callback or after an
// `await`, and a hand-made alive flag (a boolean an effect's clean-up sets).
const SETTER = /^set[A-Z]/;
const TIMERS = new Set(['setTimeout', 'setInterval', 'setImmediate']);
const NAVIGATORS = new Set(['navigation', 'nav', 'navigator', 'NavigationService', 'AppActions']);
const MOVES = new Set([
  'navigate',
  'goBack',
  'pop',
  'popToTop',
  'push',
  'replace',
  'reset',
  'resetStack',
  'replaceMostRecent',
  'navigateToPath',
  'dispatch',
]);
const LATER = new Set(['then', 'catch', 'finally']);
const EFFECTS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);
const STATE_HOOKS = new Set(['useState', 'useReducer']);
const WRAPPERS = new Set(['memo', 'forwardRef', 'React.memo', 'React.forwardRef']);
const COMPONENT_OR_HOOK = /^([A-Z]|use[A-Z0-9])/;

const isFunction = (node) =>
  node?.type === 'ArrowFunctionExpression' ||
  node?.type === 'FunctionExpression' ||
  node?.type === 'FunctionDeclaration';

const calleeName = (callee) => {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) {
    return callee.object.type === 'Identifier' ? `${callee.object.name}.${callee.property.name}` : callee.property.name;
  }
  return undefined;
};
const lastName = (callee) => calleeName(callee)?.split('.').pop();

function objectName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed) return node.property.name;
  return undefined;
}

function enclosingFunction(node) {
  for (let parent = node.parent; parent; parent = parent.parent) if (isFunction(parent)) return parent;
  return undefined;
}

/** The name a function goes by: its own, or the variable it (or a `memo`/`forwardRef` of it) is given to. */
function functionName(fn) {
  if (fn.id?.name) return fn.id.name;
  let node = fn.parent;
  while (node?.type === 'CallExpression' && WRAPPERS.has(calleeName(node.callee))) node = node.parent;
  if (node?.type === 'VariableDeclarator' && node.id.type === 'Identifier') return node.id.name;
  return undefined;
}

/**
 * Whether the node is code of a function component or a hook. Class screens keep their extensions
 * (`StoreConnection`, `ProfileListener`): no hook reaches them.
 */
function inComponentOrHook(node) {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent.type === 'ClassBody') return false;
    if (!isFunction(parent)) continue;
    const name = functionName(parent);
    if (name && COMPONENT_OR_HOOK.test(name)) return true;
  }
  return false;
}

/** What a call or a reference does to the screen: a state set, a navigation, or nothing. */
function screenAct(node, setters) {
  const target = node.type === 'ChainExpression' ? node.expression : node;
  if (target.type === 'Identifier') {
    if (SETTER.test(target.name) && !TIMERS.has(target.name)) return target.name;
    return setters.has(target.name) ? target.name : undefined;
  }
  if (target.type !== 'MemberExpression' || target.computed) return undefined;
  const method = target.property.name;
  if (method === 'setState' && target.object.type === 'ThisExpression') return 'this.setState';
  const owner = objectName(target.object);
  if (owner && NAVIGATORS.has(owner) && MOVES.has(method)) return `${owner}.${method}`;
  return undefined;
}

/** The `.then`/`.catch`/`.finally` whose callback holds the node, if any. */
function laterCallOf(node) {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (
      parent.type === 'CallExpression' &&
      parent.arguments.includes(child) &&
      parent.callee.type === 'MemberExpression' &&
      !parent.callee.computed &&
      LATER.has(parent.callee.property.name)
    ) {
      return parent.callee.property.name;
    }
  }
  return undefined;
}

/** Whether the function is what an effect's callback returns: its clean-up. */
function isCleanup(fn) {
  const returned = fn.parent?.type === 'ReturnStatement' ? fn.parent : null;
  const effect = returned ? enclosingFunction(returned) : fn.parent;
  if (!isFunction(effect)) return false;
  if (!returned && effect.body !== fn) return false;
  const call = effect.parent;
  return call?.type === 'CallExpression' && call.arguments[0] === effect && EFFECTS.has(lastName(call.callee));
}

/** `alive = false`, `live.current = false`: a flag, not a value of the screen's. */
function isFlagTarget(left) {
  if (left.type === 'Identifier') return true;
  return left.type === 'MemberExpression' && !left.computed && left.property.name === 'current';
}

const ADVICE =
  'the answer may come after the screen has gone. Load with useLoad/useFetch, write with useMutation and act in mutate(args, { onSuccess, onError }).';

export default {
  meta: {
    type: 'problem',
    docs: {
      description: 'an answer acts on a screen only through the bindings, which drop it once the screen has gone',
    },
    schema: [],
    messages: {
      later: `\`{{act}}\` in \`.{{method}}()\`: ${ADVICE}`,
      awaited: `\`{{act}}\` after \`await\`: ${ADVICE}`,
      flag: 'A hand-made alive flag: the bindings (useLoad, useFetch, useMutation, useShownCallback) already drop what comes once the screen has gone.',
    },
  },
  create(context) {
    // The ends of the awaits of each function, to tell what runs after one.
    const awaitsOf = new Map();
    const noteAwait = (node, end) => {
      const fn = enclosingFunction(node);
      if (!fn) return;
      if (!awaitsOf.has(fn)) awaitsOf.set(fn, []);
      awaitsOf.get(fn).push(end);
    };
    // The setters a component holds whatever their names: `const [state, dispatch] = useReducer(…)`.
    const setters = new Set();
    const calls = [];
    const passed = [];

    const afterAwait = (node) => {
      for (let fn = enclosingFunction(node); fn; fn = enclosingFunction(fn)) {
        if (awaitsOf.get(fn)?.some((end) => end <= node.range[0])) return true;
        if (fn.async) return false;
      }
      return false;
    };

    return {
      VariableDeclarator(node) {
        if (node.id.type !== 'ArrayPattern' || node.init?.type !== 'CallExpression') return;
        if (!STATE_HOOKS.has(lastName(node.init.callee))) return;
        const setter = node.id.elements[1];
        if (setter?.type === 'Identifier') setters.add(setter.name);
      },
      AwaitExpression(node) {
        noteAwait(node, node.range[1]);
      },
      'ForOfStatement[await=true]'(node) {
        noteAwait(node, node.right.range[1]);
      },
      CallExpression(node) {
        calls.push(node);
        // A setter handed over as the callback itself: `.then(setRows)`.
        if (node.callee.type === 'MemberExpression' && LATER.has(node.callee.property?.name)) {
          for (const argument of node.arguments) {
            if (argument.type === 'Identifier' || argument.type === 'MemberExpression') {
              passed.push([argument, node.callee.property.name]);
            }
          }
        }
      },
      AssignmentExpression(node) {
        if (node.right.type !== 'Literal' || typeof node.right.value !== 'boolean') return;
        if (!isFlagTarget(node.left)) return;
        const fn = enclosingFunction(node);
        const inUnmount = fn?.parent?.type === 'MethodDefinition' && fn.parent.key.name === 'componentWillUnmount';
        if (fn && (isCleanup(fn) || inUnmount) && inComponentOrHook(node)) {
          context.report({ node, messageId: 'flag' });
        }
      },
      'Program:exit'() {
        for (const node of calls) {
          const act = screenAct(node.callee, setters);
          if (!act || !inComponentOrHook(node)) continue;
          const method = laterCallOf(node);
          if (method) context.report({ node, messageId: 'later', data: { act, method } });
          else if (afterAwait(node)) context.report({ node, messageId: 'awaited', data: { act } });
        }
        for (const [argument, method] of passed) {
          const act = screenAct(argument, setters);
          if (act && inComponentOrHook(argument)) {
            context.report({ node: argument, messageId: 'later', data: { act, method } });
          }
        }
      },
    };
  },
};
