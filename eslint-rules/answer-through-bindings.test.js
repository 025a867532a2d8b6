/*
 * Runs the answer-through-bindings rule over small code samples, with vitest as the test runner.
 * Valid samples must produce no report, while invalid ones list the reports expected, built by the
 * small helpers below. Together they cover the three messages of the rule: an act in a promise
 * callback, an act after an await, and a flag set in a clean-up.
 */
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import rule from './answer-through-bindings.js';

// RuleTester falls back to global describe and it functions, which vitest does not provide unless
// its globals are switched on. These assignments hand it the imported ones and must come before
// run, which registers the cases through them.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a case marked `only: true`, so that a single sample can be run while working on the
// rule.
RuleTester.itOnly = it.only;
RuleTester.afterAll = afterAll;

/**
 * The samples are plain JavaScript with JSX, read by ESLint's default parser: type annotations in
 * a sample would be a syntax error. The jsx flag is needed for samples that return elements.
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Expects the message with its placeholders filled in, so both the act and the promise method must
 * match. `later('setCount')` stands for a report on setCount in `.then()`; pass 'catch' or
 * 'finally' for the others.
 */
const later = (act, method = 'then') => ({ messageId: 'later', data: { act, method } });
const awaited = (act) => ({ messageId: 'awaited', data: { act } });
/**
 * Carries no data because the flag message has no placeholders.
 */
const flag = { messageId: 'flag' };

// The errors must match in number and in source order, since ESLint sorts reports by position. In
// the Banner sample the rule reports the flag while walking the tree and setSeen only at the end,
// yet setSeen is listed first because it stands on an earlier line.
tester.run('answer-through-bindings', rule, {
  valid: [
    // The bindings act for the screen: the call's own callbacks, the load's.
    `function Save() {
      const [done, setDone] = useState(false);
      const { mutate } = useMutation(write);
      return <Button onPress={() => mutate(body, { onSuccess: () => setDone(true), onError: () => navigation.goBack() })} />;
    }`,
    `function useRows() {
      const [rows, setRows] = useState([]);
      useLoad(fetchRows, { onSuccess: setRows });
      return rows;
    }`,
    // Code that is no component or hook: a session moves on wherever the Worken is.
    `export async function completeLogin(reply) {
      await sessionKept();
      NavigationService.reset('auth');
    }`,
    // Set before the await, or in a callback made before it and called by something else.
    `function Form() {
      const [busy, setBusy] = useState(false);
      const submit = async () => {
        setBusy(true);
        await Promise.resolve();
      };
      return submit;
    }`,
    // Timers, reads and tracking in an answer are no screen acts; a class screen keeps its extensions.
    `function Poll() {
      useEffect(() => { fetchIt().then(() => setTimeout(next, 10)).catch(report); }, []);
    }`,
    `class Root extends Component {
      load() { start().then(() => { if (this._isMounted) this.setState({ ready: true }); }); }
      componentWillUnmount() { this._isMounted = false; }
    }`,
    // An effect's clean-up that undoes what is no flag.
    `function Timer() {
      useEffect(() => { const id = setInterval(tick, 1000); return () => clearInterval(id); }, []);
    }`,
  ],
  invalid: [
    {
      code: `function StatusScreen() {
        const [status, setStatus] = useState(null);
        useEffect(() => { probe().then(() => setStatus(null), () => setStatus('down')); }, []);
      }`,
      errors: [later('setStatus'), later('setStatus')],
    },
    {
      code: `const Profile = memo(function () {
        const [code, setCode] = useState(false);
        const ask = () => send().catch(() => setCode(false)).finally(() => navigation.navigate('Verify'));
      });`,
      errors: [later('setCode', 'catch'), later('navigation.navigate', 'finally')],
    },
    {
      code: `function useInbox() {
        const [count, setCount] = useState(0);
        useEffect(() => { fetchCount().then(setCount); }, []);
      }`,
      errors: [later('setCount')],
    },
    {
      code: `function SameDaySkills() {
        const save = async () => {
          try {
            await update(body);
            AppActions.goBack();
          } catch (error) {
            setFailure(error);
          }
        };
      }`,
      errors: [awaited('AppActions.goBack'), awaited('setFailure')],
    },
    {
      code: `function useDetails() {
        const [state, dispatch] = useReducer(reducer, initial);
        const lookup = async (id) => { const place = await fetchPlace(id); dispatch({ type: 'found', place }); };
      }`,
      errors: [awaited('dispatch')],
    },
    {
      code: `function Banner() {
        const [seen, setSeen] = useState(false);
        useEffect(() => {
          let live = true;
          read().then((value) => { if (live) setSeen(value); });
          return () => { live = false; };
        }, []);
      }`,
      errors: [later('setSeen'), flag],
    },
    {
      code: `function useUpload() {
        const mounted = useRef(true);
        useEffect(() => () => { mounted.current = false; }, []);
      }`,
      errors: [flag],
    },
  ],
});
