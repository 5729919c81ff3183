#!/usr/bin/env python3
"""Rewrites value imports from the '@ionic/angular' root into its per-component entry points.

The root entry re-exports every component from one module, so a component used by any lazy
screen would otherwise land in the start-up bundle. Type-only names stay on the root import.
"""
import json, pathlib, re, sys

ROOT = pathlib.Path(__file__).resolve().parent.parent
exports = json.loads((ROOT / 'node_modules/@ionic/angular/package.json').read_text())['exports']
SPECIAL = {
    'provideIonicAngular': 'provide', 'Platform': 'platform', 'NavParams': 'nav-params',
    'NavController': 'nav-controller', 'Config': 'config', 'DomController': 'dom-controller',
    'IonModalToken': 'ion-modal-token', 'IonicRouteStrategy': 'ionic-route-strategy',
}

def kebab(name: str) -> str:
    return re.sub(r'(?<!^)([A-Z])', r'-\1', name).lower()

def entry(name: str):
    if name in SPECIAL:
        sub = SPECIAL[name]
    elif name.endswith('Controller'):
        sub = kebab(name)
    elif name.startswith('Ion'):
        sub = 'ion-' + kebab(name[3:])
    else:
        return None
    return f'@ionic/angular/{sub}' if f'./{sub}' in exports else None

IMPORT = re.compile(r"import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic/angular';\n")
changed = []
for path in sorted((ROOT / 'src').rglob('*.ts')):
    text = path.read_text()
    def repl(m):
        if m.group(1):
            return m.group(0)
        names = [n.strip() for n in m.group(2).split(',') if n.strip()]
        lines, rest = [], []
        for n in names:
            bare = n.replace('type ', '').split(' as ')[0].strip()
            target = None if n.startswith('type ') else entry(bare)
            if target:
                lines.append(f"import {{ {n} }} from '{target}';\n")
            else:
                rest.append(n)
        if rest:
            lines.append(f"import type {{ {', '.join(r.replace('type ', '') for r in rest)} }} from '@ionic/angular';\n")
        return ''.join(lines)
    new = IMPORT.sub(repl, text)
    if new != text:
        path.write_text(new)
        changed.append(str(path.relative_to(ROOT)))
print('\n'.join(changed) or 'nothing to change')
